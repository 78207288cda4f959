/*
 * Checks which order statuses are looked up for translation and which are returned unchanged,
 * using a mocked lookup that wraps its key in guillemets.
 */
import { OrderStatusEnum } from '../../foundation/enums';
import { getStatusTranslation } from './getStatusTranslation';

// Marks every looked-up text, so the test sees which statuses are translated and with which key.
jest.mock('../../localisation/IMLocalized', () => ({
  IMLocalized: (key: string) => `«${key}»`,
}));

describe('getStatusTranslation', () => {
  // The last three rows have no label of their own. "toString" is there because every plain object
  // inherits a member of that name, which a bare lookup would find.
  it.each([
    { status: OrderStatusEnum.WAITING, label: '«Waiting»' },
    { status: OrderStatusEnum.IN_PROGRESS, label: '«In progress»' },
    { status: OrderStatusEnum.FINISHED, label: '«Finished»' },
    { status: OrderStatusEnum.CANCELED, label: '«Canceled»' },
    { status: OrderStatusEnum.DELIVERED, label: '«Delivered»' },
    { status: OrderStatusEnum.INCOMPLETE, label: '«Incomplete»' },
    { status: OrderStatusEnum.ACCEPTED, label: '«Accepted»' },
    { status: 'REFUNDED', label: 'REFUNDED' },
    { status: 'toString', label: 'toString' },
    { status: '', label: '' },
  ])('$status is shown as "$label"', ({ status, label }) => {
    // A label in guillemets went through the lookup with exactly that key; one without them
    // bypassed it.
    expect(getStatusTranslation(status)).toBe(label);
  });
});
