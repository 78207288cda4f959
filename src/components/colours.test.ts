/*
 * Checks the contrast formula against three known ratios, then holds the listed pairs of text and
 * face colours to the 4.5:1 floor for reading.
 */
import { colours } from './colours';
import { contrastRatio } from './contrastRatio';

describe('contrastRatio', () => {
  test.each([
    ['#000', '#FFF', 21],
    ['#FFF', '#FFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %p:1', (foreground, background, ratio) => {
    // Two decimals means within 0.005: #777777 on white works out near 4.478, which passes as
    // 4.48.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });
});

describe('colour table', () => {
  // Texts read on white or on the pale button face must reach 4.5:1.
  test.each([
    ['primaryText', colours.primaryText, colours.white],
    ['primaryText', colours.primaryText, colours.pale],
    ['error', colours.error, colours.white],
    ['black', colours.black, colours.white],
    ['text', colours.text, colours.white],
    ['discountText', colours.discountText, colours.discountBadge],
    ['stockText', colours.stockText, colours.stockBadge],
    ['deliveryTime', colours.deliveryTime, colours.white],
    ['black', colours.black, colours.accountBackground],
  ])('%s (%s) on %s reads at 4.5:1 or more', (_, foreground, background) => {
    // The order of the two colours does not matter, since contrastRatio sorts their luminances.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });
});
