import { useEffect } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colours } from './colours';

export interface ShimmerProps {
  /** Size, corners and place of the shape. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pulse = { duration: 800, easing: Easing.inOut(Easing.ease) };

/** A grey shape that pulses while the content it stands for loads. */
export function Shimmer({ style, testID }: ShimmerProps) {
  const opacity = useSharedValue(1);

  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.4, pulse), -1, true);
    // An endless animation would keep the frame loop busy after the shape has gone.
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID={testID} style={[styles.shape, style, animated]} />;
}

const styles = StyleSheet.create({
  shape: { backgroundColor: colours.placeholder, borderRadius: 4 },
});
