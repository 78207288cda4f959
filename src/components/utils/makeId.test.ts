/*
 * Checks the length, alphabet and variety of the random identifiers, with the random source
 * scripted where exact characters matter.
 */
import { makeId } from './makeId';

describe('makeId', () => {
  it.each([
    { name: 'default length', length: undefined, expected: 30 },
    { name: 'given length', length: 8, expected: 8 },
    { name: 'zero length', length: 0, expected: 0 },
  ])('$name gives $expected letters and digits', ({ length, expected }) => {
    // An undefined length triggers the default of 30.
    expect(makeId(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${expected}}$`));
  });

  it('reaches both ends of the alphabet and nothing outside it', () => {
    const random = jest.spyOn(Math, 'random');
    random
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0.999999)
      .mockReturnValueOnce(26 / 62);
    // With 62 characters, 0 picks index 0 (A), 0.999999 gives 61.99 and so index 61 (9), and 26/62
    // picks index 26 (a).
    expect(makeId(3)).toBe('A9a');
  });

  it('gives different identifiers on successive calls', () => {
    const ids = new Set(Array.from({ length: 50 }, () => makeId()));
    expect(ids.size).toBe(50);
  });
});
