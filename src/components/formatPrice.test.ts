/*
 * Checks the exact text formatPrice gives for numbers, numeric texts and values that are no price.
 */
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0'],
    ['0', '0'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['twelve', ''],
    [true, ''],
    [[12], ''],
    [{ amount: 12 }, ''],
    [Number.NaN, ''],
  ])('%p shows "%s"', (price, shown) => {
    expect(formatPrice(price)).toBe(shown);
  });
});
