import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

import type { BackgroundPictureProps } from './BackgroundPicture.types';

/** The picture's own proportions; none for a picture the bundle's registry does not hold. */
function ratioOf(source: number): number | undefined {
  try {
    const { width, height } = Asset.fromModule(source);
    return width !== null && height !== null && height > 0 ? width / height : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The picture spans its frame's width from the top, at its own proportions, as it does on a phone
 * of the width it was drawn for. A bundled picture would otherwise keep its own size in the
 * browser and end short of a wider frame.
 */
export function BackgroundPicture({ source, testID }: BackgroundPictureProps) {
  const aspectRatio = ratioOf(source);
  return (
    <View style={styles.frame} testID={testID}>
      <Image
        source={source}
        resizeMode="cover"
        style={[styles.picture, aspectRatio === undefined ? styles.fill : { aspectRatio }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  fill: { height: '100%' },
});
