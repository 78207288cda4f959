/*
 * Renders the shop order card with one finished order, or that order with members replaced, and
 * checks its texts, its button role and which picture it picks. `renderBox` puts the card under a
 * navigation context, which its `useNavigation` call requires.
 */
import { recordOf } from '../../services/records';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { appImages } from '../../components/appImages';
import type { ShopOrder } from '../../services/records';
import { OrderCommerceBox } from './OrderCommerceBox';

const order: ShopOrder = recordOf('ShopOrder', {
  id: 9,
  status: 'FINISHED',
  totalPrice: 80,
  createdAt: '2026-12-17T10:30:00',
  supplier: recordOf('Supplier', {
    thumbnail: recordOf('Media', { link: 'http://127.0.0.1:9/shop.png' }),
    user: recordOf('User', { name: 'Boutique Sidi' }),
  }),
});

/**
 * Members given in `changes` replace the base order's whole, so a new supplier brings none of the
 * old one's thumbnail or user.
 */
const renderBox = (changes: Partial<ShopOrder> = {}) =>
  renderWithProviders(<OrderCommerceBox order={{ ...order, ...changes }} />, {
    withNavigation: true,
  });

describe('OrderCommerceBox', () => {
  it('is one button with the number, the supplier, the price, the date and the status', () => {
    renderBox();
    const card = screen.getByTestId('order-commerce-9');
    expect(card).toHaveProp('accessibilityRole', 'button');
    const inside = within(card);
    expect(inside.getByText('Order N° : 9')).toBeOnTheScreen();
    expect(inside.getByText('Boutique Sidi')).toBeOnTheScreen();
    expect(inside.getByText('80.00AED')).toBeOnTheScreen();
    // Reads the raw child rather than the text content, because the leading space is part of what
    // is checked and text matching may normalise it away.
    expect(inside.getByTestId('order-date').props.children).toBe(' Thursday 17/12/2026');
    expect(inside.getByTestId('order-status')).toBeOnTheScreen();
    expect(inside.queryByText(/track/i)).toBeNull();
  });

  test.each([
    ['the supplier picture', order.supplier, { uri: 'http://127.0.0.1:9/shop.png' }],
    [
      'the app picture for a supplier without one',
      recordOf('Supplier', { user: { name: 'Boutique Sidi' } }),
      appImages.appPicture,
    ],
    ['the app picture without a supplier', null, appImages.appPicture],
  ])('shows %s', (_name, supplier, source) => {
    // Null is passed through as a real value: the spread overwrites the base supplier with it.
    renderBox({ supplier });
    expect(screen.getByTestId('order-picture').props.source).toEqual(source);
  });
});
