/*
 * Runs the details screen inside a native stack and checks what it draws for one base order and
 * small variations of it. The table's cases replace some members of that order, open the screen
 * through `open`, then run their own checks on the global `screen`. Two further tests cover an
 * order holding only its id, and route parameters that change while the screen stays mounted.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { appImages } from '../../components/appImages';
import { IMLocalized } from '../../localisation/IMLocalized';
import { recordOf, type ShopOrder } from '../../services/records';
import { OrderComDetailsScreen } from './OrderComDetailsScreen';

/**
 * Without a link the thumbnail is null, which is how a case asks for a line with no picture.
 */
const line = (id: number, name: string, quantity: number, price: number, link?: string) =>
  recordOf('OrderLine', {
    id,
    quantity,
    product: recordOf('Product', {
      name,
      description: `${name}, description`,
      price,
      thumbnail: link ? recordOf('Media', { link }) : null,
    }),
  });

/**
 * The amounts are deliberately independent of the lines: those come to 3 × 20 + 2 × 40 = 140,
 * while the record says 100, so a subtotal worked out from the lines would fail. The order is
 * WAITING yet carries a cancel reason, which lets the unchanged order prove that the status
 * decides whether the reason shows.
 */
const order: ShopOrder = recordOf('ShopOrder', {
  id: 57,
  status: 'WAITING',
  createdAt: '2026-12-17T10:30:00',
  subTotalPrice: 100,
  shippingPrice: 10,
  tax: 5,
  totalPrice: 115,
  canceledMotif: 'Rupture de stock',
  clientAddress: recordOf('Address', { name: 'Maison Sebkha' }),
  supplier: recordOf('Supplier', {
    thumbnail: recordOf('Media', { link: 'http://127.0.0.1:9/noor.png' }),
    user: recordOf('User', { name: 'Source Al Noor' }),
    agencyInfo: recordOf('AgencyInfo', { address: 'Warehouse 12, Al Quoz' }),
  }),
  orderLines: [
    line(3, 'Bonbonne 19 L', 3, 20, 'http://127.0.0.1:9/bonbonne.png'),
    line(4, 'Gobelets', 2, 40),
  ],
});

/**
 * `order` is optional so that a test can set the parameter to undefined.
 */
type Routes = { OrderComDetailsScreen: { order?: ShopOrder } };
const Stack = createNativeStackNavigator<Routes>();
// The screen's props are those of the account stack inside the tabs; this stack holds its route
// under the same name.
const Details = OrderComDetailsScreen as unknown as ComponentType<
  NativeStackScreenProps<Routes, 'OrderComDetailsScreen'>
>;

/**
 * Lets a test dispatch from outside the component tree. It is attached by the container that
 * `open` mounts, so `setParams` must come after `open`.
 */
const navigation = createNavigationContainerRef<Routes>();
const setParams = (params: Routes['OrderComDetailsScreen']) =>
  navigation.dispatch(CommonActions.setParams(params));

/**
 * Resolves once the screen is present, so callers can query it synchronously afterwards. The order
 * goes in as an initial parameter, which counts only when the route is created; later changes go
 * through `setParams`.
 */
async function open(shown: ShopOrder) {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="OrderComDetailsScreen"
          component={Details}
          initialParams={{ order: shown }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return screen.findByTestId('order-com-details-screen');
}

const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * Styles may be nested arrays in which later entries win, so they are flattened before the colour
 * is read.
 */
const colourOf = (element: ReturnType<typeof screen.getByText>) =>
  (StyleSheet.flatten(element.props.style) as { color?: string }).color;

describe('OrderComDetailsScreen', () => {
  // `changes` is spread over the base order one level deep: a case that gives a supplier or lines
  // replaces them whole, and members of the old ones do not survive.
  test.each<{ name: string; changes: Partial<ShopOrder>; check: () => void }>([
    {
      name: 'a cancelled order with a reason shows the reason in red beside the address',
      changes: { status: 'CANCELED' },
      check: () => {
        const reason = within(textOf('order-canceled-motif')).getByText('Rupture de stock');
        expect(colourOf(reason)).toBe('#EA546A');
        expect(textOf('order-address')).toHaveTextContent('Maison Sebkha');
      },
    },
    {
      name: 'a cancelled order without a reason shows only the address',
      changes: { status: 'CANCELED', canceledMotif: '  ' },
      // The reason is two spaces, which the screen trims to nothing, so it counts as no reason
      // although the order is cancelled.
      check: () => {
        expect(screen.queryByTestId('order-canceled-motif')).toBeNull();
        expect(textOf('order-address')).toHaveTextContent('Maison Sebkha');
      },
    },
    {
      name: 'a waiting order shows only the address, whatever reason it carries',
      changes: {},
      check: () => {
        expect(screen.queryByTestId('order-canceled-motif')).toBeNull();
        expect(screen.queryByText('Rupture de stock')).toBeNull();
        expect(screen.getByTestId('order-status')).toBeOnTheScreen();
      },
    },
    {
      name: 'an order without a status shows no badge',
      changes: { status: null },
      check: () => expect(screen.queryByTestId('order-status')).toBeNull(),
    },
    {
      name: 'a line of 3 units priced 20 shows the quantity and the unit price, not the total',
      changes: { orderLines: [line(3, 'Bonbonne 19 L', 3, 20)] },
      // A line total would be 3 × 20 = 60.00, so the search for that figure fails the case if the
      // row ever multiplies price by quantity.
      check: () => {
        const box = within(screen.getByTestId('accessory-3'));
        expect(box.getByTestId('accessory-quantity')).toHaveTextContent(
          `${IMLocalized('Quantity')} : 3`,
        );
        expect(box.getByTestId('accessory-price')).toHaveTextContent('20.00AED');
        expect(box.queryByText(/60\.00/)).toBeNull();
        // No link, no picture.
        expect(box.queryByTestId('accessory-picture')).toBeNull();
      },
    },
    {
      name: 'the lines in the order received, each with its own picture',
      changes: {},
      // The digits in the pattern keep only the rows themselves; `accessory-picture`,
      // `accessory-quantity` and `accessory-price` start the same way but are parts of a row.
      check: () => {
        const names = screen.getAllByTestId(/^accessory-\d+$/).map((box) => box.props.testID);
        expect(names).toEqual(['accessory-3', 'accessory-4']);
        expect(
          within(screen.getByTestId('accessory-3')).getByTestId('accessory-picture').props.source,
        ).toEqual({ uri: 'http://127.0.0.1:9/bonbonne.png' });
        expect(
          within(screen.getByTestId('accessory-4')).getByTestId('accessory-price'),
        ).toHaveTextContent('40.00AED');
      },
    },
    {
      name: 'a supplier without a picture shows the app picture',
      changes: {
        supplier: recordOf('Supplier', { user: recordOf('User', { name: 'Source Al Noor' }) }),
      },
      check: () => {
        expect(textOf('supplier-picture').props.source).toEqual(appImages.appPicture);
        expect(screen.getByText('Source Al Noor')).toBeOnTheScreen();
      },
    },
    {
      name: 'the four amounts with two decimals and the currency',
      changes: {},
      // A row's text content joins its label and its price with no space between them, hence
      // `Subtotal:100.00AED`.
      check: () => {
        expect(textOf('order-subtotal')).toHaveTextContent('Subtotal:100.00AED');
        expect(textOf('order-shipping')).toHaveTextContent('Shipping:10.00AED');
        expect(textOf('order-tax')).toHaveTextContent('Tax:5.00AED');
        expect(textOf('order-total')).toHaveTextContent('Total:115.00AED');
        expect(textOf('supplier-address')).toHaveTextContent('Warehouse 12, Al Quoz');
        expect(textOf('order-number')).toHaveTextContent('Order N° : 57');
        expect(textOf('order-date')).toHaveTextContent('Thursday 17/12/2026');
      },
    },
  ])('$name', async ({ changes, check }) => {
    await open({ ...order, ...changes });
    check();
  });

  it('after a reload, with only the id, shows the number and nothing made up', async () => {
    await open(recordOf('ShopOrder', { id: 57 }));
    expect(textOf('order-number')).toHaveTextContent('Order N° : 57');
    expect(screen.queryByTestId('order-status')).toBeNull();
    expect(screen.queryAllByTestId(/^accessory-/)).toHaveLength(0);
    expect(textOf('supplier-picture').props.source).toEqual(appImages.appPicture);
    // A missing amount must leave no digit at all, because 0.00 would read as a real price.
    for (const amount of ['order-subtotal', 'order-shipping', 'order-tax', 'order-total']) {
      expect(textOf(amount)).not.toHaveTextContent(/\d/);
    }
  });

  // Covers three steps on one mounted screen: order 57 from the initial parameters, order 58
  // replacing it, then an undefined order that must leave 58 in place.
  it('shows the order the parameters carry next, and keeps it when they carry none', async () => {
    await open(order);
    await act(async () => {
      setParams({ order: { ...order, id: 58, orderLines: [line(9, 'Pompe', 1, 75)] } });
    });
    expect(textOf('order-number')).toHaveTextContent('Order N° : 58');
    expect(screen.getByText('Pompe')).toBeOnTheScreen();
    // `setParams` merges into the current parameters, so the key has to be passed as undefined to
    // clear it; leaving it out would keep order 58 in the route and prove nothing.
    await act(async () => {
      setParams({ order: undefined });
    });
    expect(textOf('order-number')).toHaveTextContent('Order N° : 58');
  });
});
