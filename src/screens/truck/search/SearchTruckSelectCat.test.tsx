/*
 * Checks the category strip: its scroll arrows in both layout directions, the choice of a tile and
 * the conditions for Confirm. One helper renders the strip with default props and returns the mock
 * handlers, and each case overrides only what it is about. The direction comes from a mocked
 * function that has to be set before rendering, as the component reads it while it renders.
 * Scrolling is judged by the calls made on the ScrollView, not by a position on screen.
 */
import { recordOf } from '../../../services/records';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { colours } from '../../../components/colours';
import { ShadowedBox } from '../../../components/ShadowedBox';
import { isRightToLeft } from '../../../localisation/isRightToLeft';
import type { Category } from '../../../services/records';
import { SearchTruckSelectCat, type SearchTruckSelectCatProps } from './SearchTruckSelectCat';

// A mock function rather than a fixed one, so that a case can switch the direction with
// `mockReturnValue`.
jest.mock('../../../localisation/isRightToLeft', () => ({ isRightToLeft: jest.fn(() => false) }));

const water: Category = recordOf('Category', {
  id: 1,
  name: 'Water',
  wadroModelType: 'WATER',
  image: recordOf('Media', { link: 'http://127.0.0.1:9/w.png' }),
});
const jet: Category = recordOf('Category', { id: 2, name: 'Jet', wadroModelType: 'JET' });
/**
 * Carries the flag that veils its tile and makes it ignore taps.
 */
const soon: Category = recordOf('Category', {
  id: 3,
  name: 'Sewage',
  wadroModelType: 'SERVICE',
  isComingSoon: true,
});
const categories = [water, jet, soon];

function renderStrip(props: Partial<SearchTruckSelectCatProps> = {}) {
  // `props` is spread after these handlers, so a case that passes its own handler replaces the one
  // returned here, which would then record nothing.
  const handlers = { selectCategory: jest.fn(), confirm: jest.fn() };
  render(
    <SearchTruckSelectCat
      categories={categories}
      selectedCat={null}
      disableConfirm={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

// The arrows are hidden from screen readers, which move through the tiles themselves.
const arrow = (side: string) =>
  screen.getByTestId(`categories-arrow-${side}`, { includeHiddenElements: true });
/**
 * Reads the icon's props, since the name asked for is easier to compare than the drawn glyph.
 */
const glyphOf = (side: string) => within(arrow(side)).UNSAFE_getByType(FontAwesome5).props;

describe('SearchTruckSelectCat', () => {
  // The ScrollView of the test renderer records its scroll calls on shared mocks.
  const strip = () => screen.UNSAFE_getByType(ScrollView).instance as ScrollView;

  // `side` is the place on screen, not the reading order. In right-to-left layout the left arrow
  // scrolls to the end, while the right one scrolls to offset 1000 instead of 0.
  test.each([
    {
      rtl: false,
      side: 'left',
      icon: 'chevron-left',
      call: 'scrollTo',
      args: { x: 0, animated: true },
    },
    {
      rtl: false,
      side: 'right',
      icon: 'chevron-right',
      call: 'scrollToEnd',
      args: { animated: true },
    },
    {
      rtl: true,
      side: 'left',
      icon: 'chevron-right',
      call: 'scrollToEnd',
      args: { animated: true },
    },
    {
      rtl: true,
      side: 'right',
      icon: 'chevron-left',
      call: 'scrollTo',
      args: { x: 1000, animated: true },
    },
  ] as const)(
    'right to left $rtl: the $side arrow shows $icon and calls $call',
    async ({ rtl, side, icon, call, args }) => {
      jest.mocked(isRightToLeft).mockReturnValue(rtl);
      renderStrip();
      expect(glyphOf(side)).toMatchObject({ name: icon, size: 10 });
      await userEvent.setup().press(arrow(side));
      const other = call === 'scrollTo' ? 'scrollToEnd' : 'scrollTo';
      expect(strip()[call]).toHaveBeenCalledWith(args);
      // Both directions use the same ScrollView, so the opposite call is ruled out too.
      expect(strip()[other]).not.toHaveBeenCalled();
    },
  );

  it('draws no arrows over an empty strip', () => {
    renderStrip({ categories: [] });
    expect(screen.getByText('Our Categories')).toBeOnTheScreen();
    // The arrows are hidden from accessibility, so a plain query would find none even if they were
    // drawn; with this option a null result proves their absence.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('categories-arrow-left', hidden)).toBeNull();
    expect(screen.queryByTestId('categories-arrow-right', hidden)).toBeNull();
  });

  it('hands a tapped category over; a coming-soon one is veiled and ignores taps', async () => {
    const user = userEvent.setup();
    const { selectCategory } = renderStrip();
    expect(within(screen.getByTestId('category-3')).getByTestId('coming-soon-veil')).toBeTruthy();
    expect(within(screen.getByTestId('category-1')).queryByTestId('coming-soon-veil')).toBeNull();

    await user.press(screen.getByTestId('category-3'));
    // The veiled tile is pressed first, so any call seen here could only have come from it.
    expect(selectCategory).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('category-2'));
    expect(selectCategory).toHaveBeenCalledWith(jet);
  });

  it('outlines the tile whose id is the selected one, whatever its name', () => {
    // A separate record that shares only the id with the Jet tile, so a comparison by reference or
    // by name would outline nothing.
    renderStrip({ selectedCat: recordOf('Category', { id: 2, name: 'Another name' }) });
    const tile = (id: number) => screen.getByTestId(`category-${id}`);
    const frame = (id: number) =>
      StyleSheet.flatten(within(tile(id)).UNSAFE_getByType(ShadowedBox).props.style);
    expect(tile(2)).toBeSelected();
    expect(tile(1)).not.toBeSelected();
    expect(frame(2)).toMatchObject({ borderColor: colours.primary, borderWidth: 2 });
    // Only the colour is compared, which leaves an unselected tile free to have a border of its
    // own.
    expect(frame(1).borderColor).not.toBe(colours.primary);
  });

  // Confirm needs both a chosen category and `disableConfirm` being false; the first two rows each
  // break one of these conditions.
  test.each([
    { name: 'no category', selectedCat: null, disableConfirm: false, enabled: false },
    {
      name: 'a category, disabled by the screen',
      selectedCat: water,
      disableConfirm: true,
      enabled: false,
    },
    { name: 'a category', selectedCat: water, disableConfirm: false, enabled: true },
  ])('Confirm with $name: enabled $enabled', async ({ selectedCat, disableConfirm, enabled }) => {
    const { confirm } = renderStrip({ selectedCat, disableConfirm });
    const button = screen.getByTestId('category-confirm');
    // The press is made in the disabled cases too, so the count of 0 shows that the handler is
    // really out of reach and not just that the button looks disabled.
    await userEvent.setup().press(button);
    expect(confirm).toHaveBeenCalledTimes(enabled ? 1 : 0);
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });
});
