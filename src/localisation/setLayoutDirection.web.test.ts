/*
 * Sets the direction through one module and reads it back through the other; the two share only
 * the document element's `dir`.
 */
import { isRightToLeft } from './isRightToLeft';
import { setLayoutDirection } from './setLayoutDirection';

describe('layout direction on the web', () => {
  it("is the document's direction", () => {
    setLayoutDirection(true);
    expect(document.documentElement.dir).toBe('rtl');
    expect(isRightToLeft()).toBe(true);
    setLayoutDirection(false);
    expect(document.documentElement.dir).toBe('ltr');
    expect(isRightToLeft()).toBe(false);
  });
});
