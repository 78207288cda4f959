/*
 * Leaves the whole scroll, animated, to the strip's own scrollToEnd.
 */
import type { ScrollStripToEnd } from './scrollStripToEnd.types';

export const scrollStripToEnd: ScrollStripToEnd = (strip) => strip.scrollToEnd({ animated: true });
