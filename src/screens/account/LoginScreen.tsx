/*
 * Signs a user in by phone and password and switches to an SMS code panel when the back end
 * answers that the account needs verifying. The typed values live in this component, above both
 * the form and the panel, so they survive the switch and the user can sign in with a second tap. A
 * successful login hands the authorization header to the session store, and other results end in a
 * toast. Requests go through runBusy, whose busy flag also drives the panel's loading state.
 */
import type { CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignInScreenProps } from '../../foundation/navigation/types';
import { useAuth } from '../../foundation/session/useAuth';
import { useBusy } from '../../foundation/store/useBusy';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { DoneBtn } from '../../components/DoneBtn';
import { FontsEnum } from '../../components/FontsEnum';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Toast } from '../../components/Toast';
import { isValidPhone } from '../../components/utils/isValidPhone';
import { IMLocalized } from '../../localisation/IMLocalized';
import { AuthApi } from '../../services/api/AuthApi';
import { UserApi } from '../../services/api/UserApi';
import { AppInputPassword } from './AppInputPassword';
import { AppInputTel } from './AppInputTel';
import { AuthHeader } from './AuthHeader';
import { fullPhoneNumber, loginUsername } from './phoneNumbers';
import { VerificationCode } from './VerificationCode';

/** Sign-in by phone and password, with an SMS check of the phone when the account asks for it. */
export function LoginScreen({ navigation }: SignInScreenProps<'Login'>) {
  const { storeToken } = useAuth();
  const { runBusy, isBusy } = useBusy();
  // Region and calling code start as a matching pair, AE and +971, and the phone input updates
  // them through separate setters. The region decides whether the number is valid, while the
  // calling code goes into what is sent, so they must change together.
  const [region, setRegion] = useState<CountryCode>('AE');
  const [callingCode, setCallingCode] = useState('+971');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Stays undefined until the user types in the code field.
  const [code, setCode] = useState<string>();
  const [verifying, setVerifying] = useState(false);
  // Recomputed on each render for the SMS requests and the panel. The login request builds its
  // username separately with loginUsername.
  const tel = fullPhoneNumber(callingCode, phone);

  // Reports success or failure by toast and returns nothing, so login continues the same way after
  // either. It also serves the panel's resend action.
  const sendCode = async () => {
    const response = await runBusy(() => UserApi.generateCode(tel));
    Toast(
      IMLocalized(
        response.ok
          ? 'Verification Code sent'
          : 'An error occurred while sending verification Code',
      ),
    );
  };

  const verifyCode = async () => {
    // An untouched field sends no code at all; the back end refuses it.
    const response = await runBusy(() => UserApi.checkCode({ tel, code: code as string }));
    if (response.ok) {
      Toast(IMLocalized('Your account was verified successfully'));
      // Goes back to the form without signing in: checking the code yields no token, so the user
      // has to tap login again.
      setVerifying(false);
    } else {
      Toast(IMLocalized('InValid verification Code'));
    }
  };

  const login = async () => {
    // Checked against the chosen region before any request: 501234567 passes for AE but is refused
    // for MR.
    if (!isValidPhone(phone, region)) {
      Toast(IMLocalized('Phone number not valid'));
      return;
    }
    const response = await runBusy(() =>
      AuthApi.login({ username: loginUsername(callingCode, phone), password }),
    );
    // The headers may be absent, for example when a request got no answer, hence the optional
    // access and the type check below.
    const token = response.headers?.authorization;
    // Both conditions are needed. A successful status without a token falls through to the switch
    // and ends in the general error instead of storing nothing.
    if (response.ok && typeof token === 'string') {
      // The header is stored whole, with its "Bearer" prefix.
      await storeToken(token);
      return;
    }
    switch (response.status) {
      case 302:
        // The panel opens before the SMS request, so it is already visible while the code is being
        // sent. Awaiting the send keeps its toast ahead of the one asking to verify, and the panel
        // stays open even if sending fails.
        setVerifying(true);
        await sendCode();
        Toast(IMLocalized('You should verify your account'));
        return;
      case 403:
        Toast(IMLocalized('User inactive'));
        return;
      case 404:
        Toast(IMLocalized('login error'));
        return;
      default:
        // Covers the remaining statuses, such as 500, as well as a request that got no answer.
        Toast(IMLocalized('An error occurred'));
    }
  };

  // One flag chooses between the panel and the form. The handlers are wrapped in void because the
  // buttons do not wait for the promises.
  return (
    <ScreenContainer testID="login-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AuthHeader />
        {verifying ? (
          <VerificationCode
            tel={tel}
            verifyCode={() => void verifyCode()}
            sendVerificationSMS={() => void sendCode()}
            setVerificationCode={setCode}
            isLoading={isBusy}
          />
        ) : (
          <View style={styles.form}>
            <Text style={styles.title}>{IMLocalized('login')}</Text>
            <AppInputTel
              code={region}
              setCode={setRegion}
              setTelCode={setCallingCode}
              placeholder={IMLocalized('tel')}
              value={phone}
              onChangeText={setPhone}
              rightIcon={<CostumeIcon iconName="phone" />}
            />
            <AppInputPassword
              placeholder={IMLocalized('password')}
              value={password}
              onChangeText={setPassword}
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.push('ForgotPassword')}
              style={styles.forgot}
              testID="forgot-password-link"
            >
              <Text style={styles.forgotText}>{IMLocalized('forgot password')}</Text>
            </Pressable>
            <DoneBtn
              title={IMLocalized('login')}
              onPress={() => void login()}
              testID="login-button"
              containerStyle={styles.button}
            />
            <DoneBtn
              title={IMLocalized('signup')}
              onPress={() => navigation.push('SignUp')}
              linearGradientProps={{ colors: [colours.white, colours.white] }}
              titleStyle={styles.signupTitle}
              testID="signup-button"
              containerStyle={styles.button}
            />
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The login and sign-up buttons share the button style; sign-up differs by its white gradient and
 * coloured title.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 30 },
  form: { alignItems: 'center', paddingTop: 20 },
  title: {
    fontSize: 22,
    marginBottom: 10,
    color: colours.primaryText,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    textTransform: 'capitalize',
  },
  forgot: { width: 250, alignItems: 'flex-end', marginBottom: 20 },
  forgotText: {
    fontSize: 10,
    color: colours.primaryText,
    fontFamily: FontsEnum.Poppins_400Regular,
  },
  button: { marginVertical: 8 },
  signupTitle: { color: colours.primaryText },
});
