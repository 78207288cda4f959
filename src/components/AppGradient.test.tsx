/*
 * Checks AppGradient through the props that reach the LinearGradient inside it, since colours and
 * stops leave no text or role to query. One table covers the stops for two and for three colours,
 * and a second test covers what a caller may override.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppGradient } from './AppGradient';
import { colours } from './colours';

describe('AppGradient', () => {
  // The platforms reject stops that do not match the colours one for one.
  test.each([
    { name: 'the brand colours', colors: undefined, locations: [0, 1] },
    {
      name: 'three colours of the caller',
      colors: ['#111', '#222', '#333'] as const,
      locations: undefined,
    },
  ])('with $name, each colour has its stop', ({ colors, locations }) => {
    render(<AppGradient colors={colors} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient.colors).toEqual(colors ?? [colours.primary, colours.primaryClair]);
    expect(gradient.locations).toEqual(locations);
  });

  // Only `end` is given, so `start` keeps the component's default while `end` is replaced. In the
  // flattened style the caller's radius of 15 wins over 10, and the padding of 10 stays.
  it("puts the caller's style after its own and passes other settings through", () => {
    render(<AppGradient style={{ borderRadius: 15 }} end={{ x: 1, y: 1 }} testID="banner" />);
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(StyleSheet.flatten(gradient.style)).toMatchObject({ padding: 10, borderRadius: 15 });
    expect(gradient).toMatchObject({
      start: { x: 0.5, y: 0 },
      end: { x: 1, y: 1 },
      testID: 'banner',
    });
  });
});
