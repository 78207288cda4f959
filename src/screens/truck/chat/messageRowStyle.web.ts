import { StyleSheet } from 'react-native';

import { isRightToLeft } from '../../../localisation/isRightToLeft';
import type { MessageRowStyle } from './messageRowStyle.types';

// The web keeps the chat view's margins where they were written: right to left they are swapped
// here, or an own bubble would touch the screen's left edge.
const mirrored = StyleSheet.create({
  left: { marginLeft: 0, marginRight: 8 },
  right: { marginRight: 0, marginLeft: 8 },
});

export const messageRowStyle: MessageRowStyle = () => (isRightToLeft() ? mirrored : undefined);
