/*
 * Reads the direction from the document element, false without a document.
 */
import type { IsRightToLeft } from './isRightToLeft.types';

export const isRightToLeft: IsRightToLeft = () =>
  typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
