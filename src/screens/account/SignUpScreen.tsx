/*
 * Registers a new account in two steps held by one component: a validated form, then a panel for
 * the code sent by SMS. Submitting checks that the number is free, creates the account, switches
 * the step and asks for the code, in that order, and a failed check or sign-up ends the run early.
 * The form's values outlive the switch, so the code step still derives the phone number from them.
 * An accepted code leads back to the previous screen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignInScreenProps } from '../../foundation/navigation/types';
import { useBusy } from '../../foundation/store/useBusy';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { DoneBtn } from '../../components/DoneBtn';
import { FontsEnum } from '../../components/FontsEnum';
import { FormInput } from '../../components/FormInput';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Toast } from '../../components/Toast';
import { IMLocalized } from '../../localisation/IMLocalized';
import { AuthApi } from '../../services/api/AuthApi';
import { UserApi } from '../../services/api/UserApi';
import { AppInputEmail } from './AppInputEmail';
import { AppInputPassword } from './AppInputPassword';
import { AppInputTel } from './AppInputTel';
import { AuthHeader } from './AuthHeader';
import {
  fullPhone,
  initialSignUpValues,
  signUpBody,
  signUpSchema,
  type SignUpFormValues,
} from './signUpSchema';
import { VerificationCode } from './VerificationCode';

export function SignUpScreen({ navigation }: SignInScreenProps<'SignUp'>) {
  // isBusy is handed to the code panel, where it locks the field and the verify button.
  const { runBusy, isBusy } = useBusy();
  const [step, setStep] = useState<'form' | 'code'>('form');
  // Undefined until something is typed in the code panel; verify then sends an empty string in its
  // place.
  const [verificationCode, setVerificationCode] = useState<string>();
  // Changed only by submit, so the message under the number stays until a later submit passes the
  // check.
  const [isAlreadyUsed, setIsAlreadyUsed] = useState(false);
  // Nothing is validated before the first submit; from then on a change validates its field again.
  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    trigger,
    formState: { isSubmitted },
  } = useForm<SignUpFormValues>({
    defaultValues: initialSignUpValues,
    resolver: zodResolver(signUpSchema()),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Subscribes to the three parts of the number, so the screen renders again, with a fresh phone,
  // when one of them changes.
  const [code, telCode, tel] = useWatch({ control, name: ['code', 'telCode', 'tel'] });
  const phone = fullPhone({ telCode, tel });

  // Shared by the sign-up and the resend link. A failure shows only a message and leaves the step
  // alone, so the user can ask for another code.
  const sendCode = async (to: string) => {
    const response = await runBusy(() => UserApi.generateCode(to));
    if (!response.ok) Toast(IMLocalized('An error occurred while sending verification Code'));
  };

  // Called by handleSubmit only with values that passed the schema.
  const submit = async (values: SignUpFormValues) => {
    // Built from the submitted values, so the check and the SMS use the same number even if the
    // fields change during the requests.
    const to = fullPhone(values);
    const existence = await runBusy(() => UserApi.checkUserExist(to));
    // Only a successful answer whose data is exactly false lets the sign-up go on; any other
    // outcome stops before an account is requested.
    if (!(existence.ok && existence.data === false)) {
      setIsAlreadyUsed(true);
      return;
    }
    // Clears the message left by an earlier attempt with another number.
    setIsAlreadyUsed(false);
    const signedUp = await runBusy(() => AuthApi.signUp(signUpBody(values)));
    if (!signedUp.ok) {
      Toast(IMLocalized('An error occurred on sign up'));
      return;
    }
    // The step changes before the code is requested: the account exists by now, and the panel has
    // the resend link needed if the SMS fails.
    setStep('code');
    await sendCode(to);
  };

  // Checks the typed code against the same number the panel shows. A refusal keeps the panel open
  // for another try.
  const verify = async () => {
    const response = await runBusy(() =>
      UserApi.checkCode({ tel: phone, code: verificationCode ?? '' }),
    );
    if (!response.ok) {
      Toast(IMLocalized('InValid verification Code'));
      return;
    }
    Toast(IMLocalized('Your account was verified successfully'));
    navigation.goBack();
  };

  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="signup-screen"
      >
        {step === 'form' ? (
          <>
            <AuthHeader />
            <Text style={styles.title}>{IMLocalized('signup')}</Text>
            <FormInput
              control={control}
              name="name"
              placeholder={IMLocalized('name')}
              leftIcon={<CostumeIcon iconName="user" />}
            />
            <FormInput control={control} name="email" input={AppInputEmail} />
            <FormInput
              control={control}
              name="tel"
              input={AppInputTel}
              placeholder={IMLocalized('tel')}
              code={code}
              setCode={(region: string) => {
                // setValue does not validate by itself, which is why the check below has to be
                // triggered.
                setValue('code', region);
                // The number's validity depends on the region, so its message follows it too.
                if (isSubmitted) void trigger('tel');
              }}
              setTelCode={(calling: string) => setValue('telCode', calling)}
            />
            {isAlreadyUsed ? (
              <Text style={styles.alreadyUsed}>
                {` ${IMLocalized('this number is already used')} `}
              </Text>
            ) : null}
            <FormInput
              control={control}
              name="password"
              input={AppInputPassword}
              placeholder={IMLocalized('password')}
            />
            <FormInput
              control={control}
              name="confirmPassword"
              input={AppInputPassword}
              placeholder={IMLocalized('confirmation')}
            />
            <DoneBtn title={IMLocalized('signup')} onPress={handleSubmit(submit)} />
            <Text style={styles.footer}>
              {IMLocalized('already have an account?')}
              <Text style={styles.link} onPress={() => navigation.goBack()}>
                {` ${IMLocalized('Log in here')}`}
              </Text>
            </Text>
          </>
        ) : (
          <View style={styles.codeStep} testID="signup-code-step">
            <VerificationCode
              tel={phone}
              verifyCode={() => void verify()}
              sendVerificationSMS={() => void sendCode(fullPhone(getValues()))}
              setVerificationCode={setVerificationCode}
              isLoading={isBusy}
              notReceivedText={`${IMLocalized("Didn't get the code?")} `}
              resendText={IMLocalized('Resend code')}
            />
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * In content, flexGrow lets a short step fill the height of the scroll view while a longer form
 * can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 30 },
  codeStep: { width: '100%', paddingTop: 40 },
  title: {
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 22,
    color: colours.primaryText,
    marginVertical: 16,
  },
  alreadyUsed: { color: colours.error, fontSize: 12, marginBottom: 6 },
  footer: { marginTop: 16, fontSize: 13, color: colours.black },
  link: { color: colours.primaryText, fontFamily: FontsEnum.Poppins_600SemiBold },
});
