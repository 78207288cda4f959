import { readCoordinate } from './records';

describe('readCoordinate', () => {
  it.each([
    [25.2, 25.2],
    ['25.2', 25.2],
    [' -15.97 ', -15.97],
    ['0', 0],
    [0, 0],
    ['', null],
    ['north', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{}, null],
  ])('reads %p as %p', (value, expected) => {
    expect(readCoordinate(value)).toBe(expected);
  });
});
