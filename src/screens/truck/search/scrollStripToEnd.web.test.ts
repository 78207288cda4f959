/*
 * Runs the browser variant against a fake strip and checks which scroll call it makes for each
 * document direction.
 */
import type { ScrollView } from 'react-native';

import { scrollStripToEnd } from './scrollStripToEnd.web';

/**
 * The test DOM does no layout and would give a scrollWidth of 0, so a fixed one is defined on the
 * node itself.
 */
function fakeStrip(scrollWidth: number) {
  const node = document.createElement('div');
  Object.defineProperty(node, 'scrollWidth', { value: scrollWidth });
  const strip = { getScrollableNode: () => node, scrollTo: jest.fn(), scrollToEnd: jest.fn() };
  return strip as typeof strip & ScrollView;
}

// The direction belongs to the shared document, so it is cleared for the tests that follow.
afterEach(() => {
  document.documentElement.dir = '';
});

describe('scrollStripToEnd on the web', () => {
  it('left to right: the library scrolls to the end', () => {
    document.documentElement.dir = 'ltr';
    const strip = fakeStrip(900);
    scrollStripToEnd(strip);
    expect(strip.scrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(strip.scrollTo).not.toHaveBeenCalled();
  });

  it('right to left: a negative offset of the whole width, the end on the left', () => {
    document.documentElement.dir = 'rtl';
    const strip = fakeStrip(900);
    scrollStripToEnd(strip);
    expect(strip.scrollTo).toHaveBeenCalledWith({ x: -900, animated: true });
    expect(strip.scrollToEnd).not.toHaveBeenCalled();
  });
});
