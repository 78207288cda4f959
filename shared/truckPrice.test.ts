/*
 * Checks the pricing rule with tables of plain rows: what multiplies the unit price for a given
 * truck type, how the result is rounded, and which quantity an order is charged for. The functions
 * under test are pure, so the rows share no state and can run in any order.
 */
import { chargedQuantity, roundMoney, truckPrice } from './truckPrice';

// unit cost + margin = 20 AED
const model = { unitCost: 15, marge: 5 };

describe('the trucks’ share of an order', () => {
  // With a unit price of 20, the expected price shows the factor used: 60 is 3 units, 250 is 12.5
  // km. The transport row also carries a quantity of 3, so charging by quantity would give 60 and
  // fail.
  test.each<[string, string | null, number | null, number | null, number]>([
    ['a jet of 3 units', 'JET', 3, 40, 60],
    ['a jet of 0 units counts one', 'JET', 0, null, 20],
    ['a jet with no quantity counts one', 'JET', null, null, 20],
    ['a jet of fewer than no units counts one', 'JET', -2, null, 20],
    ['a transport over 12.5 km', 'TRANSPORT', 3, 12.5, 250],
    ['a transport over no distance costs nothing', 'TRANSPORT', 3, 0, 0],
    ['a transport with no distance measured costs nothing', 'TRANSPORT', 3, null, 0],
    ['a tank of water counts once, whatever the quantity and distance', 'WATER', 3, 12.5, 20],
    ['a cleaning counts once', 'SERVICE', 3, 12.5, 20],
    ['a type the rule does not know counts once', 'BOAT', 3, 12.5, 20],
    ['no type counts once', null, 3, 12.5, 20],
  ])('%s', (_, type, quantity, distance, price) => {
    expect(truckPrice(model, type, { quantity, distance })).toBe(price);
  });

  test.each<[string, { unitCost: number; marge: number }, string, number, number | null, number]>([
    // 7.5 AED/km over the 9.247 km the Directions emulation drives: 69.3525.
    ['per kilometre, to the fils', { unitCost: 6, marge: 1.5 }, 'TRANSPORT', 1, 9.247, 69.35],
    [
      'a half fils up, though 0.145 × 3 is 0.43499… in floats',
      { unitCost: 0.145, marge: 0 },
      'JET',
      3,
      null,
      0.44,
    ],
    [
      'a unit price of 1.005 (1.00499… in floats) up',
      { unitCost: 1, marge: 0.005 },
      'WATER',
      1,
      null,
      1.01,
    ],
    ['whole units unchanged', { unitCost: 200, marge: 25 }, 'JET', 3, null, 675],
  ])('rounded: %s', (_, priced, type, quantity, distance, price) => {
    expect(truckPrice(priced, type, { quantity, distance })).toBe(price);
  });
});

// Math.round alone takes -12.5 to -12, so the sign is set aside first: -0.125 becomes 12.5, then
// 13, then -0.13. toBe tells 0 from -0, so zero must come back as plain 0.
test.each<[number, number]>([
  [0.125, 0.13],
  [-0.125, -0.13],
  [2.675, 2.68],
  [0.124, 0.12],
  [0, 0],
])('money %p rounds to %p, halves away from zero', (value, rounded) => {
  expect(roundMoney(value)).toBe(rounded);
});

// A transport asked for 3 is still charged as 1: its distance scales the price, not the quantity.
test.each<[string, number | null, number]>([
  ['JET', 3, 3],
  ['JET', 0, 1],
  ['JET', null, 1],
  ['WATER', 100, 1],
  ['TRANSPORT', 3, 1],
])('a %s order asked with %p is charged for %p', (type, asked, charged) => {
  expect(chargedQuantity(type, asked)).toBe(charged);
});
