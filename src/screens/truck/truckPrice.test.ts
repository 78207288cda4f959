/*
 * Checks that the price on the results sheet and the cost of an order agree, by running the same
 * cases through `truckPrice` and `calcOrderUnitCost`, and covers the unit price on its own.
 */
import { recordOf, type WadroModel } from '../../services/records';
import { calcOrderUnitCost } from './recap/calcOrderUnitCost';
import { truckBasePrice, truckPrice } from './truckPrice';

// unit cost + margin = 20
const model: WadroModel = recordOf('WadroModel', { unitCost: 15, marge: 5 });

// With a unit of 20, three jets give 60, 12.5 km give 250, and 0.12345 km give 2.469, which rounds
// to 2.47.
describe('the truck price, as the results sheet shows it and as an order is costed', () => {
  // Quantity and distance are typed as unknown so that a case can pass null or a text.
  test.each<[string, string | null, unknown, unknown, number]>([
    ['a jet model of quantity 3', 'JET', 3, 40, 60],
    ['a jet model of quantity 0 counts one', 'JET', 0, null, 20],
    ['a transport over 12.5 km', 'TRANSPORT', 3, 12.5, 250],
    // Priced per kilometre, as the server charges it: no kilometres, nothing yet.
    ['a transport with no distance measured', 'TRANSPORT', 3, null, 0],
    ['a transport of a zero distance', 'TRANSPORT', 3, 0, 0],
    ['a transport over 0.12345 km, to the fils', 'TRANSPORT', 3, 0.12345, 2.47],
    ['a water model ignores quantity and distance', 'WATER', 3, 12.5, 20],
    ['an unknown type is the base', 'SERVICE', 3, 12.5, 20],
    ['numeric texts are read as numbers', 'JET', '3', null, 60],
  ])('%s', (_, type, quantity, distance, price) => {
    // As the sheet prices it: by the model's own type.
    const selected: WadroModel = { ...model, wadroModelType: type };
    expect(truckPrice(selected, selected.wadroModelType, quantity, distance)).toBe(price);
    // The model inside this order has no type of its own, so the order's type has to select the
    // rule.
    expect(
      calcOrderUnitCost(
        recordOf('WadroOrder', {
          wadroModel: model,
          wadroModelType: type,
          quantity: quantity as number,
          distance: distance as number,
        }),
      ),
    ).toBe(price);
  });

  // A missing margin counts as 0, so the unit cost passes through unchanged.
  test.each<[string, Parameters<typeof truckBasePrice>[0], number]>([
    ['no model', null, 0],
    ['no margin', recordOf('WadroModel', { unitCost: 999.99 }), 999.99],
    // The wire sometimes carries amounts as texts; the decoded model holds their numbers.
    ['amounts sent as texts', recordOf('WadroModel', { unitCost: '10', marge: '2.5' }), 12.5],
  ])('the unit price with %s', (_, priced, price) => {
    expect(truckBasePrice(priced)).toBe(price);
  });

  // Quantity and distance are filled in here, so the 0 can come from nothing but the absent model.
  it('is 0 without a model whatever the type', () => {
    expect(truckPrice(null, 'JET', 3, 12.5)).toBe(0);
    expect(
      calcOrderUnitCost(
        recordOf('WadroOrder', { wadroModelType: 'TRANSPORT', quantity: 3, distance: 12.5 }),
      ),
    ).toBe(0);
  });
});
