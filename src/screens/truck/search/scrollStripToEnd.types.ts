import type { ScrollView } from 'react-native';

/** Scrolls a horizontal strip, animated, to the end of its content in the reading direction. */
export type ScrollStripToEnd = (strip: ScrollView) => void;
