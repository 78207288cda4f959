import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

import type { BackgroundPictureProps } from './BackgroundPicture.types';

/**
 * The picture spans its frame's width from the top, at its own proportions, as it does on a phone
 * of the width it was drawn for. A bundled picture would otherwise keep its own size in the
 * browser and end short of a wider frame.
 */
export function BackgroundPicture({ source, testID }: BackgroundPictureProps) {
  const { width, height } = Asset.fromModule(source);
  const aspectRatio = width !== null && height !== null && height > 0 ? width / height : undefined;
  return (
    <View style={styles.frame} testID={testID}>
      <Image source={source} resizeMode="cover" style={[styles.picture, { aspectRatio }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: undefined },
});
