/*
 * Checks order prices from a table of cases: 0 when the order or its model is missing, otherwise
 * unit cost plus margin, scaled by the measure that belongs to the order's type.
 */
import { recordOf } from '../../../services/records';
import type { WadroOrder } from '../../../services/records';
import { calcOrderUnitCost } from './calcOrderUnitCost';

// unit cost + margin = 10
const wadroModel = { unitCost: 8, marge: 2, wadroModelType: 'WATER' };

describe('calcOrderUnitCost', () => {
  // At 10 a unit, JET gives 10 × 3 = 30 despite the distance of 40, TRANSPORT gives 10 × 12.5 =
  // 125 despite the quantity, and WATER stays at 10 with both measures set.
  test.each<[string, WadroOrder | null | undefined, number]>([
    ['no order', undefined, 0],
    ['a null order', null, 0],
    ['an order without a model', recordOf('WadroOrder', { wadroModelType: 'JET', quantity: 3 }), 0],
    // The order's own type decides, not the one its model carries.
    [
      'a jet order of 3',
      recordOf('WadroOrder', { wadroModel, wadroModelType: 'JET', quantity: 3, distance: 40 }),
      30,
    ],
    [
      'a transport of 12.5 km',
      recordOf('WadroOrder', {
        wadroModel,
        wadroModelType: 'TRANSPORT',
        quantity: 3,
        distance: 12.5,
      }),
      125,
    ],
    [
      'a water order',
      recordOf('WadroOrder', { wadroModel, wadroModelType: 'WATER', quantity: 3, distance: 12.5 }),
      10,
    ],
  ])('%s', (_, order, price) => {
    expect(calcOrderUnitCost(order)).toBe(price);
  });
});
