/*
 * Fills the parent's bounds with the picture, keeping its proportions and cropping what overflows;
 * it takes no children.
 */
import { ImageBackground, StyleSheet } from 'react-native';

import type { BackgroundPictureProps } from './BackgroundPicture.types';

/** The picture covers its frame. */
export function BackgroundPicture({ source, testID }: BackgroundPictureProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
