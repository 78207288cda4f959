/*
 * Asks for a phone number, validates it with a schema and has the back end reset the password of
 * that account. The form holds the region, the calling code and the typed number. Submitting runs
 * the resolver first, and reset receives the values only when they pass. A failed request leaves
 * the user on the form with the number intact, while a successful one returns to the login screen
 * below.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { DoneBtn } from '../../components/DoneBtn';
import { FontsEnum } from '../../components/FontsEnum';
import { FormInput } from '../../components/FormInput';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Toast } from '../../components/Toast';
import type { SignInScreenProps } from '../../foundation/navigation/types';
import { useBusy } from '../../foundation/store/useBusy';
import { IMLocalized } from '../../localisation/IMLocalized';
import { UserApi } from '../../services/api/UserApi';
import { AppInputTel } from './AppInputTel';
import { AuthHeader } from './AuthHeader';
import { fullPhone, initialPhone, phoneSchema, type PhoneFormValues } from './signUpSchema';

export function ForgotPasswordScreen({ navigation }: SignInScreenProps<'ForgotPassword'>) {
  const { runBusy } = useBusy();
  // No message appears before the first submit; after it, each change to a field checks that field
  // again.
  const {
    control,
    handleSubmit,
    setValue,
    trigger,
    formState: { isSubmitted },
  } = useForm<PhoneFormValues>({
    defaultValues: initialPhone,
    resolver: zodResolver(phoneSchema()),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Subscribes to the region so that a pick renders the screen again and the phone input receives
  // the new code.
  const code = useWatch({ control, name: 'code' });

  // Runs only through handleSubmit, so the values have already passed the schema. With +971 and
  // 501234567 the request carries +971501234567.
  const reset = async (values: PhoneFormValues) => {
    const response = await runBusy(() => UserApi.recoverPwd(fullPhone(values)));
    // Leaving early skips the navigation, so the user can correct the number or try again.
    if (!response.ok) {
      Toast(IMLocalized('An error occurred!'));
      return;
    }
    Toast(IMLocalized('We have reset your password check your phone for the new one'));
    // Back to the login screen already in the stack, with what was typed there.
    navigation.popTo('Login');
  };

  return (
    <ScreenContainer>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="forgot-password-screen"
      >
        <AuthHeader />
        <Text style={styles.title}>{IMLocalized('forgot password')}</Text>
        <Text style={styles.line}>
          {IMLocalized(
            'Enter the phone number associated with your account to reset your password',
          )}
        </Text>
        <FormInput
          control={control}
          name="tel"
          input={AppInputTel}
          placeholder={IMLocalized('tel')}
          rightIcon={<CostumeIcon iconName="phone" />}
          code={code}
          setCode={(region: string) => {
            // The region must be set before trigger runs, because trigger validates the values
            // held at that moment. setValue does not validate by default, so without the trigger
            // an old message would stay until the next keystroke or submit.
            setValue('code', region);
            // The number's validity depends on the region, so its message follows it too.
            if (isSubmitted) void trigger('tel');
          }}
          setTelCode={(calling: string) => setValue('telCode', calling)}
        />
        <DoneBtn title={IMLocalized('reset')} onPress={handleSubmit(reset)} />
        <Text style={styles.footer}>
          {IMLocalized('you want to cancel the operation?')}
          <Text style={styles.link} onPress={() => navigation.push('Login')}>
            {` ${IMLocalized('Log in here')}`}
          </Text>
        </Text>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view while longer content can still
 * scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 30 },
  title: {
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 22,
    color: colours.primaryText,
    marginVertical: 16,
  },
  line: { textAlign: 'center', marginHorizontal: 30, color: colours.black, marginBottom: 10 },
  footer: { marginTop: 16, fontSize: 12, color: colours.black },
  link: { color: colours.primaryText, fontFamily: FontsEnum.Poppins_600SemiBold },
});
