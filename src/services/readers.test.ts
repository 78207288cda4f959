/*
 * Pins down how the tolerant readers treat values of the right type, numeric texts and everything
 * else, one table row per input. Each row runs through several readers at once, which shows that a
 * value accepted by one is turned down by the others.
 */
import { readCoordinate, readList, readNumber, readRecord, readText } from './readers';

describe('readNumber and readCoordinate', () => {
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
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [false, null],
    [[], null],
    [[7], null],
    [{}, null],
  ])('reads %p as %p', (value, expected) => {
    // All numbers in this table lie within 90, so both axes must agree with `readNumber`.
    expect(readNumber(value)).toBe(expected);
    expect(readCoordinate(value, 'latitude')).toBe(expected);
    expect(readCoordinate(value, 'longitude')).toBe(expected);
  });

  // The limits themselves are accepted: 90 passes as a latitude, while -90.5 passes only as a
  // longitude.
  it.each([
    ['90', 90, 90],
    [-90.5, null, -90.5],
    ['180', null, 180],
    [180.01, null, null],
    [1e300, null, null],
  ])('reads %p as a latitude %p and as a longitude %p', (value, latitude, longitude) => {
    expect(readCoordinate(value, 'latitude')).toBe(latitude);
    expect(readCoordinate(value, 'longitude')).toBe(longitude);
  });
});

describe('readText, readList and readRecord', () => {
  it.each([
    ['Eau', 'Eau', [], null],
    ['', '', [], null],
    [7, null, [], null],
    [null, null, [], null],
    [[1], null, [1], null],
    [{ a: 1 }, null, [], { a: 1 }],
  ])('read %p', (value, text, list, record) => {
    expect(readText(value)).toBe(text);
    expect(readList(value)).toEqual(list);
    expect(readRecord(value)).toEqual(record);
  });
});
