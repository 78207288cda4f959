/*
 * Draws the languages as a row of buttons and marks the one in force. The current language comes
 * from `useLanguageInForce`, which renders the row again when it changes, and a tap hands the
 * chosen one to `chooseLanguage`, which stores it and reloads the app. The switch therefore keeps
 * no selection of its own.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { LangEnum } from '../../../foundation/enums';
import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { toggleState } from '../../../components/toggleState';
import { chooseLanguage } from './chooseLanguage';
import { useLanguageInForce } from './useLanguageInForce';

/** Each language under its own name, so a reader of any of them finds theirs. */
const languages = [
  { language: LangEnum.fr_FR, name: 'Français', code: 'fr', testID: 'language-fr' },
  { language: LangEnum.en_EN, name: 'English', code: 'en', testID: 'language-en' },
  { language: LangEnum.ar_AR, name: 'العربية', code: 'ar', testID: 'language-ar' },
] as const;

export interface LanguageSwitchProps {
  /** The look over a picture: white on a shade, as on the sign-in header. */
  overPicture?: boolean;
  /**
   * Applied last, so it can override the row's shared and look-specific styles.
   */
  style?: StyleProp<ViewStyle>;
}

/** The three languages side by side: the one in force is marked, another restarts the app in it. */
export function LanguageSwitch({ overPicture = false, style }: LanguageSwitchProps) {
  const inForce = useLanguageInForce();
  // Both looks define the same four keys, so the markup below reads `look` without asking which
  // one it got.
  const look = overPicture ? pictureLook : plainLook;
  return (
    <View style={[styles.row, look.row, style]} testID="language-switch">
      {languages.map((option) => {
        // The enum's value is compared with the locale held by the translation table, so the two
        // must be spelt alike. A locale that matches no option leaves the whole row unmarked.
        const selected = option.language === inForce;
        // The marked language can still be pressed; `chooseLanguage` returns early for it.
        return (
          <Pressable
            key={option.language}
            accessibilityRole="button"
            accessibilityLanguage={option.code}
            {...toggleState(selected)}
            onPress={() => void chooseLanguage(option.language)}
            testID={option.testID}
            style={({ pressed }) => [
              styles.option,
              selected && look.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text
              numberOfLines={1}
              {...{ lang: option.code }}
              style={[styles.name, look.name, selected && look.selectedName]}
            >
              {option.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An option's radius of 14 is the row's 16 less its padding of 2, so the marked option's corners
 * run parallel to the row's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, borderRadius: 16, padding: 2 },
  option: { borderRadius: 14, paddingHorizontal: 8, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  name: { fontSize: 12, fontFamily: FontsEnum.Poppins_500Medium },
});

const plainLook = StyleSheet.create({
  row: { borderWidth: 1, borderColor: colours.medium, backgroundColor: colours.white },
  name: { color: colours.text },
  selected: { backgroundColor: colours.primaryText },
  selectedName: { color: colours.white },
});

/**
 * The plain look turned round: there the marked option is white text on `primaryText`, here it is
 * `primaryText` on white.
 */
const pictureLook = StyleSheet.create({
  row: { backgroundColor: colours.pictureShade },
  name: { color: colours.white },
  selected: { backgroundColor: colours.white },
  selectedName: { color: colours.primaryText },
});
