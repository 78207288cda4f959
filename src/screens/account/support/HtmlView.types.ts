import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML text from the back end, shown without running its scripts or navigating away. */
export interface HtmlViewProps {
  html: string;
  /** What assistive technology announces for the frame (the web's iframe title). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
