import { StyleSheet } from 'react-native';

/**
 * A background picture over the whole of its frame. The size is given: on the web a bundled
 * picture otherwise keeps its own size and covers only part of a wider frame.
 */
export const pictureFill = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).frame;
