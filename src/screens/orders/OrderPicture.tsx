import { Image, StyleSheet } from 'react-native';

import { appImages } from '../../components/appImages';

/** The picture at the start of an order card: the given link, or the app's own picture. */
export function OrderPicture({ link, testID }: { link: string | null; testID?: string }) {
  return (
    <Image
      source={link ? { uri: link } : appImages.appPicture}
      resizeMode="contain"
      style={styles.picture}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 64, height: 64, borderRadius: 10 },
});
