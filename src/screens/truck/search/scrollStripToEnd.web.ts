import { isRightToLeft } from '../../../localisation/isRightToLeft';
import type { ScrollStripToEnd } from './scrollStripToEnd.types';

export const scrollStripToEnd: ScrollStripToEnd = (strip) => {
  if (!isRightToLeft()) {
    strip.scrollToEnd({ animated: true });
    return;
  }
  // Browsers count a right-to-left strip's offset from its right edge, negative towards the
  // end; the positive offset the library asks for would stop at the start.
  const node: unknown = strip.getScrollableNode();
  const width = node instanceof HTMLElement ? node.scrollWidth : 0;
  strip.scrollTo({ x: -width, animated: true });
};
