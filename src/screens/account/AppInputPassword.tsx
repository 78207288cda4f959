/*
 * Wraps `AppInput` around one boolean, which the eye flips and from which the masking, the icon
 * and the icon's spoken label are derived. The caller's props are spread after the defaults, so
 * they can replace the placeholder or an icon, but `secureTextEntry` comes last and stays under
 * the eye's control.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { AppInput, type AppInputProps } from '../../components/AppInput';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { IMLocalized } from '../../localisation/IMLocalized';

/** A password field that starts hidden, with an eye to show or hide the text. */
export function AppInputPassword(props: AppInputProps) {
  // Held per mounted field, so a field mounted anew starts hidden again.
  const [hidden, setHidden] = useState(true);
  return (
    <AppInput
      placeholder={IMLocalized('password')}
      leftIcon={<CostumeIcon iconName="lock" />}
      rightIcon={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={IMLocalized(hidden ? 'Show password' : 'Hide password')}
          hitSlop={8}
          onPress={() => setHidden((value) => !value)}
          testID="password-toggle"
        >
          <FontAwesome5 name={hidden ? 'eye-slash' : 'eye'} size={17} color={colours.primary} />
        </Pressable>
      }
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      secureTextEntry={hidden}
    />
  );
}
