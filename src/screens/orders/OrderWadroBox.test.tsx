/*
 * Renders the card of a `WadroOrder` and checks when it offers tracking, which texts it shows and
 * which picture it picks. The tests share one waiting order, and `renderBox` replaces single
 * members of it and supplies the navigation context.
 */
import { recordOf } from '../../services/records';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { appImages } from '../../components/appImages';
import type { WadroOrder } from '../../services/records';
import { OrderWadroBox } from './OrderWadroBox';

const order: WadroOrder = recordOf('WadroOrder', {
  id: 42,
  status: 'WAITING',
  title: 'Citerne 10 m³',
  totalPrice: 350,
  createdAt: '2026-12-17T10:30:00',
  wadroModel: recordOf('WadroModel', {
    image: recordOf('Media', { link: 'http://127.0.0.1:9/truck.png' }),
    category: recordOf('Category', { name: 'Eau potable' }),
  }),
});

const renderBox = (changes: Partial<WadroOrder> = {}) =>
  renderWithProviders(<OrderWadroBox order={{ ...order, ...changes }} />, { withNavigation: true });

describe('OrderWadroBox', () => {
  // Tracking does not follow a simple before-and-after line: DELIVERED still has the button while
  // IN_PROGRESS does not, so each status is listed with its own answer.
  test.each([
    ['WAITING', true],
    ['ACCEPTED', true],
    ['DELIVERED', true],
    ['IN_PROGRESS', false],
    ['FINISHED', false],
    ['CANCELED', false],
  ])('an order %s shows the Track button: %p', (status, tracked) => {
    renderBox({ status });
    // `queryByTestId` gives null instead of throwing, so one comparison serves both the shown and
    // the hidden rows.
    expect(screen.queryByTestId('order-track-42') !== null).toBe(tracked);
  });

  it('shows the category, the number, the title, the price and the day it was placed', () => {
    renderBox();
    const card = within(screen.getByTestId('order-wadro-42'));
    expect(card.getByText('Eau potable')).toBeOnTheScreen();
    // Only the end of the label is matched, leaving the wording before the number free.
    expect(card.getByText(/ : 42$/)).toBeOnTheScreen();
    expect(card.getByText('Citerne 10 m³')).toBeOnTheScreen();
    expect(card.getByText('350.00AED')).toBeOnTheScreen();
    // The weekday in English, the day without a leading zero, after a space.
    expect(card.getByTestId('order-date').props.children).toBe(' Thursday 17/12/2026');
  });

  // The last row passes a plain string where a model belongs, past the type check with `as never`;
  // the card must still draw and use the app picture.
  test.each([
    ['its model picture', order.wadroModel, { uri: 'http://127.0.0.1:9/truck.png' }],
    [
      'the app picture without one',
      recordOf('WadroModel', { category: { name: 'Eau potable' } }),
      appImages.appPicture,
    ],
    ['the app picture for a garbled model', 'citerne' as never, appImages.appPicture],
  ])('shows %s', (_name, wadroModel, source) => {
    renderBox({ wadroModel });
    expect(screen.getByTestId('order-picture').props.source).toEqual(source);
  });
});
