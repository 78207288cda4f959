import { AppInput, type AppInputProps } from '../../components/AppInput';
import { CostumeIcon } from '../../components/CostumeIcon';
import { IMLocalized } from '../../localisation/IMLocalized';

/** An e-mail address field: the e-mail keyboard, no capitals, and the envelope icon. */
export function AppInputEmail(props: AppInputProps) {
  return (
    <AppInput
      placeholder={IMLocalized('email')}
      keyboardType="email-address"
      autoCapitalize="none"
      leftIcon={<CostumeIcon iconName="email" />}
      {...props}
    />
  );
}
