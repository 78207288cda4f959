/*
 * Tables of typed text and expected results pin down the card form's pure formatting helpers,
 * including input that is empty, too long or mixed with other characters.
 */
import { brandOf, expiryParts, formatExpiry, groupCardNumber } from './cardInputFormat';

it.each([
  ['4242', 'visa'],
  ['5555 5555', 'mastercard'],
  ['2223', 'mastercard'],
  ['3782', 'amex'],
  ['6011', 'discover'],
  ['1234', 'unknown'],
  ['', 'unknown'],
])('the number %p is a %s card', (number, brand) => {
  expect(brandOf(number)).toBe(brand);
});

// Characters that are not digits are dropped before grouping, and the last row's 23 digits are cut
// to 19, which leaves a final group of three.
it.each([
  ['4242424242424242', '4242 4242 4242 4242'],
  ['4242 42a4-2', '4242 4242'],
  ['4242', '4242'],
  ['12345678901234567890123', '1234 5678 9012 3456 789'],
])('groups %p as %p', (typed, shown) => {
  expect(groupCardNumber(typed)).toBe(shown);
});

it.each([
  ['1', '', '1'],
  ['12', '1', '12/'],
  ['4', '', '04/'],
  ['12/3', '12/', '12/3'],
  ['1230', '', '12/30'],
  ['12/301', '12/30', '12/30'],
  // Erasing the slash takes the month's last digit with it, so the slash does not come back.
  ['12', '12/', '1'],
  ['12/', '12/3', '12'],
])('typing %p after %p shows %p', (typed, previous, shown) => {
  expect(formatExpiry(typed, previous)).toBe(shown);
});

// A year counts only with both digits: "12/3" keeps month 12 but gives year 0.
it.each([
  ['12/30', { expMonth: 12, expYear: 2030 }],
  ['12/3', { expMonth: 12, expYear: 0 }],
  ['', { expMonth: 0, expYear: 0 }],
])('reads %p as %p', (expiry, parts) => {
  expect(expiryParts(expiry)).toEqual(parts);
});
