import { Image, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../foundation/session/useAuth';
import { appImages } from '../../components/appImages';
import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { SecondeBtn } from '../../components/SecondeBtn';
import { BackgroundPicture } from '../../components/BackgroundPicture';
import { IMLocalized } from '../../localisation/IMLocalized';
import { LanguageSwitch } from './language/LanguageSwitch';

/** The picture panel on top of the sign-in screens, with the languages and the "skip" button. */
export function AuthHeader() {
  const { skip } = useAuth();
  return (
    <View style={styles.panel} testID="auth-header">
      <BackgroundPicture source={appImages.authBackground} />
      <SecondeBtn
        reversed
        title={IMLocalized('skip')}
        onPress={() => void skip()}
        testID="auth-skip"
        containerStyle={styles.skip}
      />
      <LanguageSwitch overPicture style={styles.language} />
      <Image source={appImages.logo} resizeMode="contain" style={styles.logo} />
      {/* The picture is palest where the greeting sits: a soft shade lets the white read. */}
      <View style={styles.titleShade}>
        <Text style={styles.title}>{`${IMLocalized('welcome')}!`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    // As wide as the window even inside a column that centres its children.
    alignSelf: 'stretch',
    height: 330,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colours.primary,
  },
  skip: { position: 'absolute', top: 15, right: 15, zIndex: 1, paddingVertical: 4 },
  // The side facing "skip", by the same rule, so the two never meet in either direction.
  language: { position: 'absolute', top: 12, left: 12, zIndex: 1 },
  logo: { width: 180, height: 80 },
  titleShade: {
    marginTop: 20,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: colours.pictureShade,
  },
  title: {
    fontSize: 26,
    textShadowColor: colours.pictureShade,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
    color: colours.white,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    textTransform: 'capitalize',
  },
});
