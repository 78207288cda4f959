/*
 * Runs the phone check through national numbers of three regions, then through mismatched,
 * malformed and missing input. Each row expects a plain true or false, so an exception from the
 * parser would fail it.
 */
import { isValidPhone } from './isValidPhone';

describe('isValidPhone', () => {
  // "+21620123456" parses as a Tunisian number despite the AE region, and the comparison of
  // countries rejects it. "ae" passes because the code is upper-cased before the lookup, while
  // "ZZ" is turned away before any parsing.
  it.each([
    { name: 'UAE mobile', phone: '501234567', region: 'AE', valid: true },
    { name: 'UAE mobile with its trunk zero', phone: '0501234567', region: 'AE', valid: true },
    { name: 'Tunisian mobile', phone: '20123456', region: 'TN', valid: true },
    { name: 'Mauritanian number (2x)', phone: '22123456', region: 'MR', valid: true },
    { name: 'Mauritanian number (3x)', phone: '36123456', region: 'MR', valid: true },
    { name: 'region code in small letters', phone: '501234567', region: 'ae', valid: true },
    { name: 'Tunisian mobile for the UAE', phone: '20123456', region: 'AE', valid: false },
    {
      name: 'Tunisian number with its prefix for the UAE',
      phone: '+21620123456',
      region: 'AE',
      valid: false,
    },
    { name: 'UAE mobile for Mauritania', phone: '501234567', region: 'MR', valid: false },
    { name: 'too short', phone: '1', region: 'AE', valid: false },
    { name: 'letters', phone: 'abcdefgh', region: 'AE', valid: false },
    { name: 'unknown region', phone: '501234567', region: 'ZZ', valid: false },
    { name: 'empty number', phone: '', region: 'AE', valid: false },
    { name: 'missing number', phone: undefined, region: 'AE', valid: false },
    { name: 'missing region', phone: '501234567', region: undefined, valid: false },
    { name: 'null region', phone: '501234567', region: null, valid: false },
  ])('$name: $valid', ({ phone, region, valid }) => {
    // The comparison is strict: an empty text or undefined leaking out of the early guard would
    // not pass for false.
    expect(isValidPhone(phone, region)).toBe(valid);
  });
});
