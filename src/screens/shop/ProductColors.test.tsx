/*
 * Taps the swatches of a fresh ProductColors and compares the expected ids with both the
 * accessibility state and the check marks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { ProductColors } from './ProductColors';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Ids come back in swatch order, not in the order of choosing: taps on 3 and 2 give [1, 2, 3]
 * here, though the component then holds [2, 3, 1].
 */
const chosen = () =>
  [1, 2, 3, 4].filter(
    (id) => screen.getByTestId(`product-color-${id}`).props.accessibilityState.selected,
  );

describe('ProductColors', () => {
  test.each([
    { taps: [], after: [1] },
    { taps: [1], after: [] },
    { taps: [3, 2], after: [1, 2, 3] },
    { taps: [1, 4, 4, 2], after: [2] },
  ])('after taps on $taps, swatches $after are chosen', ({ taps, after }) => {
    renderWithProviders(<ProductColors />);
    for (const id of taps) fireEvent.press(screen.getByTestId(`product-color-${id}`));
    expect(chosen()).toEqual(after);
    // Only a chosen swatch carries the check mark.
    const checked = [1, 2, 3, 4].filter(
      (id) => screen.queryByTestId(`product-color-check-${id}`) !== null,
    );
    expect(checked).toEqual(after);
  });
});
