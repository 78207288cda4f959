/*
 * Renders the empty-list placeholder with the app's providers and checks which picture, messages
 * and button each set of props yields. Glyphs are found by their component type, app pictures by
 * the test id that the costume icon sets. Two module mocks make the pictures predictable: fonts
 * report as loaded, and the picture table holds one known name.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { colours } from './colours';
import { ListEmptyComponent } from './ListEmptyComponent';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The costume icon looks names up in this table, and a missing one would draw an empty square
// under another test id. The number stands in for a bundled image, which React Native also refers
// to by number.
jest.mock('./costumeIconSources', () => ({ costumeIconSources: { 'empty-cart': 1 } }));

describe('ListEmptyComponent', () => {
  it('draws the default inbox glyph in the primary colour, raised, and both messages', () => {
    renderWithProviders(
      <ListEmptyComponent msg="Ohh ... Your cart is empty" secondMsg="But not for long" />,
    );
    const glyph = screen.UNSAFE_getByType(FontAwesome5);
    expect(glyph.props).toMatchObject({ name: 'inbox', size: 200, color: colours.primary });
    // The style is flattened first, so the check holds whether the margin comes from a single
    // object or an array.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ marginTop: -100 });
    expect(screen.getByText('Ohh ... Your cart is empty')).toHaveStyle({
      fontSize: 20,
      color: '#A3A3A3',
      textAlign: 'center',
    });
    expect(screen.getByText('But not for long')).toHaveStyle({ fontSize: 16, color: '#AAAAAA' });
    // No onRefresh was passed, so there must be no button to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws an app picture instead of a glyph when isCostume, at the given size', () => {
    renderWithProviders(
      <ListEmptyComponent icon="empty-cart" isCostume iconSize={120} msg="empty" />,
    );
    expect(screen.UNSAFE_queryByType(FontAwesome5)).toBeNull();
    // This id carries the icon name only when the name was found in the table, so it proves the
    // lookup as well as the size.
    expect(screen.getByTestId('costume-icon-empty-cart')).toHaveStyle({ width: 120, height: 120 });
  });

  // An empty string has to count as no second message. Collecting all texts with a word character,
  // instead of searching for one, would also reveal a stray extra line.
  it('draws the given glyph and no second line for an empty second message', () => {
    renderWithProviders(
      <ListEmptyComponent msg="no products" secondMsg="" icon="product-hunt" iconSize={100} />,
    );
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({
      name: 'product-hunt',
      size: 100,
    });
    // The glyph is a private-use character; every readable text is a message.
    expect(screen.getAllByText(/\w/).map((text) => text.props.children)).toEqual(['no products']);
  });

  it('calls onRefresh from a Refresh button', async () => {
    const onRefresh = jest.fn();
    const { user } = renderWithProviders(<ListEmptyComponent msg="empty" onRefresh={onRefresh} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    // The press lands on the label inside the button and has to reach the pressable around it, as
    // a real tap would.
    await user.press(within(button).getByText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
