import { Image, Platform, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { AppInput } from '../../components/AppInput';
import { appImages } from '../../components/appImages';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { FontsEnum } from '../../components/FontsEnum';
import { SecondeBtn } from '../../components/SecondeBtn';
import { IMLocalized } from '../../localisation/IMLocalized';

export interface VerificationCodeProps {
  /** The full phone number the code was sent to. */
  tel: string;
  verifyCode: () => void;
  setVerificationCode: (code: string) => void;
  isLoading: boolean;
  sendVerificationSMS: () => void;
  /** The words before the resend link; the login screen shows them as they stand. */
  notReceivedText?: string;
  resendText?: string;
}

// The value each platform's autofill knows for a code received by SMS: browsers and iOS share one.
const oneTimeCode = (): TextInputProps['autoComplete'] =>
  Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** The SMS-code panel: the code field, the verify button and the resend link. */
export function VerificationCode({
  tel,
  verifyCode,
  setVerificationCode,
  isLoading,
  sendVerificationSMS,
  notReceivedText = "Didn't get the code? ",
  resendText = 'Resend code',
}: VerificationCodeProps) {
  return (
    <View style={styles.panel} testID="verification-code">
      <Image source={appImages.confirmCode} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title}>{`${IMLocalized('Confirmation Code')}...`}</Text>
      <Text style={styles.text}>
        {IMLocalized('We have sent the verification code to your mobile number')}
      </Text>
      <Text style={styles.tel}>{tel}</Text>
      <AppInput
        placeholder="123456"
        leftIcon={<CostumeIcon iconName="confirm" />}
        onChangeText={setVerificationCode}
        editable={!isLoading}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={oneTimeCode()}
        testID="verification-code-input"
      />
      <SecondeBtn
        title={IMLocalized('verify code')}
        onPress={verifyCode}
        disabled={isLoading}
        testID="verify-code"
        containerStyle={styles.button}
      />
      <Text style={styles.text}>
        {notReceivedText}
        <Text
          accessibilityRole="link"
          onPress={sendVerificationSMS}
          style={styles.link}
          testID="resend-code"
        >
          {resendText}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20, gap: 8 },
  picture: { width: 150, height: 120 },
  title: { fontSize: 18, color: colours.primaryText, fontFamily: FontsEnum.Poppins_600SemiBold },
  text: {
    fontSize: 12,
    textAlign: 'center',
    color: colours.black,
    fontFamily: FontsEnum.Poppins_400Regular,
  },
  tel: {
    fontSize: 14,
    color: colours.black,
    fontFamily: FontsEnum.Poppins_500Medium,
    // The number keeps its "+" in front in a right-to-left layout.
    writingDirection: 'ltr',
  },
  button: { marginVertical: 10, width: 250 },
  link: { color: colours.primaryText, textDecorationLine: 'underline' },
});
