/*
 * Draws the page from which a signed-out user goes on as a guest, signs in, signs up or changes
 * language. It keeps no state of its own: `useAuth` supplies the guest entry, the navigation stack
 * opens the two forms, and a tapped flag is handed to `chooseLanguage`. The marked flag follows
 * `useLanguageInForce`, not the last tap.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LangEnum } from '../../foundation/enums';
import type { SignInScreenProps } from '../../foundation/navigation/types';
import { useAuth } from '../../foundation/session/useAuth';
import { appImages } from '../../components/appImages';
import { colours } from '../../components/colours';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SecondeBtn } from '../../components/SecondeBtn';
import { BackgroundPicture } from '../../components/BackgroundPicture';
import { IMLocalized } from '../../localisation/IMLocalized';
import { chooseLanguage } from './language/chooseLanguage';
import { useLanguageInForce } from './language/useLanguageInForce';

/**
 * The flags are drawn in this order, and `language` serves as the React key, so it must be unique
 * in the list. English has no entry: with it in force no flag is marked.
 */
const flags = [
  { language: LangEnum.fr_FR, picture: appImages.flagFr, testID: 'flag-fr' },
  { language: LangEnum.ar_AR, picture: appImages.flagMr, testID: 'flag-ar' },
] as const;

/** The start page for signed-out users: guest entry, sign-in, sign-up and the language flags. */
export function AuthLandingScreen({ navigation }: SignInScreenProps<'Auth'>) {
  const { skip } = useAuth();
  // The language in force, which start-up chose (Arabic when none is stored), not a guess.
  const language = useLanguageInForce();

  // `push` puts the form on top of this screen, so going back returns here. `void` marks the
  // promises of `skip` and `chooseLanguage` as deliberately not awaited by the press handlers.
  return (
    <ScreenContainer testID="auth-landing-screen">
      <BackgroundPicture source={appImages.authBackground} />
      <SecondeBtn
        reversed
        title={IMLocalized('skip')}
        onPress={() => void skip()}
        testID="landing-skip"
        containerStyle={styles.skip}
      />
      <View style={styles.content}>
        <Image source={appImages.logo} resizeMode="contain" style={styles.logo} />
        <View style={styles.flags}>
          {flags.map((flag) => {
            // One comparison feeds both the accessibility state and the background colour, so what
            // is announced and what is seen agree. With "ar-AR" in force, the Arabic flag gets
            // true and the French one false.
            const isCurrent = flag.language === language;
            // The current flag stays pressable; ignoring a tap on it is left to `chooseLanguage`.
            return (
              <Pressable
                key={flag.language}
                accessibilityRole="button"
                accessibilityLabel={flag.language}
                accessibilityState={{ selected: isCurrent }}
                onPress={() => void chooseLanguage(flag.language)}
                testID={flag.testID}
                style={[
                  styles.flag,
                  { backgroundColor: isCurrent ? colours.selectedLanguage : colours.white },
                ]}
              >
                <Image source={flag.picture} resizeMode="contain" style={styles.flagPicture} />
              </Pressable>
            );
          })}
        </View>
        <SecondeBtn
          title={IMLocalized('login')}
          onPress={() => navigation.push('Login')}
          testID="landing-login"
          containerStyle={styles.button}
        />
        <SecondeBtn
          reversed
          title={IMLocalized('signup')}
          onPress={() => navigation.push('SignUp')}
          testID="landing-signup"
          containerStyle={styles.button}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * Width, height and radius all derive from this: 50 wide with a radius of 25 makes a circle, and
 * it stays one if the size changes.
 */
const flagSize = 50;

/**
 * The 34-wide picture sits centred in the 50-wide flag, leaving a ring of (50 - 34) / 2 = 8 where
 * the selection colour shows; a picture as large as the flag could hide the mark. `skip` is
 * positioned absolutely, so it takes no room from the centred content.
 */
const styles = StyleSheet.create({
  skip: { position: 'absolute', top: 15, right: 15, zIndex: 1, paddingVertical: 4 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  logo: { width: 200, height: 90 },
  flags: { flexDirection: 'row', gap: 20 },
  flag: {
    width: flagSize,
    height: flagSize,
    borderRadius: flagSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flagPicture: { width: 34, height: 34, borderRadius: 17 },
  button: { width: 250, paddingVertical: 12 },
});
