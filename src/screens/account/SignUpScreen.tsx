import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appImages } from '../../components/appImages';
import { AppInput } from '../../components/AppInput';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { DoneBtn } from '../../components/DoneBtn';
import { FontsEnum } from '../../components/FontsEnum';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SecondeBtn } from '../../components/SecondeBtn';
import { Toast } from '../../components/Toast';
import { useLoader } from '../../app/store/useLoader';
import { IMLocalized } from '../../localisation/IMLocalized';
import { AuthApi } from '../../services/api/AuthApi';
import { UserApi } from '../../services/api/UserApi';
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

export function SignUpScreen() {
  const navigation = useNavigation();
  const { setLoader, removeLoader, isLoading } = useLoader();
  const [step, setStep] = useState<'form' | 'code'>('form');
  const [verificationCode, setVerificationCode] = useState<string>();
  const [isAlreadyUsed, setIsAlreadyUsed] = useState(false);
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
  const [code, telCode, tel] = useWatch({ control, name: ['code', 'telCode', 'tel'] });
  const phone = fullPhone({ telCode, tel });

  const sendCode = async (to: string) => {
    setLoader();
    const response = await UserApi.generateCode(to);
    removeLoader();
    if (!response.ok) Toast(IMLocalized('An error occurred while sending verification Code'));
  };

  const submit = async (values: SignUpFormValues) => {
    const to = fullPhone(values);
    setLoader();
    const existence = await UserApi.checkUserExist(to);
    removeLoader();
    if (!(existence.ok && existence.data === false)) {
      setIsAlreadyUsed(true);
      return;
    }
    setIsAlreadyUsed(false);
    setLoader();
    const signedUp = await AuthApi.signUp(signUpBody(values));
    removeLoader();
    if (!signedUp.ok) {
      Toast(IMLocalized('An error occurred on sign up'));
      return;
    }
    setStep('code');
    await sendCode(to);
  };

  const verify = async () => {
    setLoader();
    const response = await UserApi.checkCode({ tel: phone, code: verificationCode ?? '' });
    removeLoader();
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
            <Controller
              control={control}
              name="name"
              render={({ field, fieldState }) => (
                <AppInput
                  value={field.value ?? ''}
                  onChangeText={field.onChange}
                  placeholder={IMLocalized('name')}
                  leftIcon={<CostumeIcon iconName="user" />}
                  errorMessage={fieldState.error?.message}
                />
              )}
            />
            <Controller
              control={control}
              name="email"
              render={({ field, fieldState }) => (
                <AppInput
                  value={field.value ?? ''}
                  onChangeText={field.onChange}
                  placeholder={IMLocalized('email')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  leftIcon={<CostumeIcon iconName="email" />}
                  errorMessage={fieldState.error?.message}
                />
              )}
            />
            <Controller
              control={control}
              name="tel"
              render={({ field, fieldState }) => (
                <AppInputTel
                  value={field.value ?? ''}
                  onChangeText={field.onChange}
                  placeholder={IMLocalized('tel')}
                  code={code}
                  setCode={(region: string) => {
                    setValue('code', region);
                    // The number's validity depends on the region, so its message follows it too.
                    if (isSubmitted) void trigger('tel');
                  }}
                  setTelCode={(calling: string) => setValue('telCode', calling)}
                  errorMessage={fieldState.error?.message}
                />
              )}
            />
            {isAlreadyUsed ? (
              <Text style={styles.alreadyUsed}>
                {` ${IMLocalized('this number is already used')} `}
              </Text>
            ) : null}
            <Controller
              control={control}
              name="password"
              render={({ field, fieldState }) => (
                <AppInputPassword
                  value={field.value ?? ''}
                  onChangeText={field.onChange}
                  placeholder={IMLocalized('password')}
                  errorMessage={fieldState.error?.message}
                />
              )}
            />
            <Controller
              control={control}
              name="confirmPassword"
              render={({ field, fieldState }) => (
                <AppInputPassword
                  value={field.value ?? ''}
                  onChangeText={field.onChange}
                  placeholder={IMLocalized('confirmation')}
                  errorMessage={fieldState.error?.message}
                />
              )}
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
            <Image source={appImages.confirmCode} style={styles.picture} resizeMode="contain" />
            <Text style={styles.title}>{`${IMLocalized('Confirmation Code')}...`}</Text>
            <Text style={styles.line}>
              {IMLocalized('We have sent the verification code to your mobile number')}
            </Text>
            <Text style={styles.phone}>{phone}</Text>
            <AppInput
              value={verificationCode ?? ''}
              onChangeText={setVerificationCode}
              placeholder="123456"
              keyboardType="number-pad"
              editable={!isLoading}
              leftIcon={<CostumeIcon iconName="confirm" />}
            />
            <SecondeBtn
              title={IMLocalized('verify code')}
              disabled={isLoading}
              onPress={() => void verify()}
            />
            <Text style={styles.footer}>
              {`${IMLocalized("Didn't get the code?")} `}
              <Text
                style={[styles.link, styles.underlined]}
                onPress={() => void sendCode(fullPhone(getValues()))}
              >
                {IMLocalized('Resend code')}
              </Text>
            </Text>
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 30 },
  codeStep: { width: '100%', alignItems: 'center', paddingTop: 40 },
  title: {
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 22,
    color: colours.primary,
    marginVertical: 16,
  },
  alreadyUsed: { color: 'red', fontSize: 12, marginBottom: 6 },
  footer: { marginTop: 16, fontSize: 13, color: colours.black },
  link: { color: colours.primary, fontFamily: FontsEnum.Poppins_600SemiBold },
  underlined: { textDecorationLine: 'underline' },
  line: { textAlign: 'center', marginHorizontal: 30, color: colours.black },
  phone: { marginVertical: 10, fontFamily: FontsEnum.Poppins_600SemiBold, color: colours.black },
  picture: { width: 160, height: 160 },
});
