import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../app/session/useAuth';
import { appImages } from '../../components/appImages';
import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { SecondeBtn } from '../../components/SecondeBtn';
import { IMLocalized } from '../../localisation/IMLocalized';

/** The picture panel on top of the sign-in screens, with the guest "skip" button. */
export function AuthHeader() {
  const { skip } = useAuth();
  return (
    <View style={styles.panel} testID="auth-header">
      <ImageBackground
        source={appImages.authBackground}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <SecondeBtn
        reversed
        title={IMLocalized('skip')}
        onPress={() => void skip()}
        testID="auth-skip"
        containerStyle={styles.skip}
      />
      <Image source={appImages.logo} resizeMode="contain" style={styles.logo} />
      <Text style={styles.title}>{`${IMLocalized('welcome')}!`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 330,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colours.primary,
  },
  skip: { position: 'absolute', top: 15, right: 15, zIndex: 1, paddingVertical: 4 },
  logo: { width: 180, height: 80 },
  title: {
    marginTop: 20,
    fontSize: 26,
    color: colours.white,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    textTransform: 'capitalize',
  },
});
