/*
 * Mounts the details screen in a native stack with orders whose members are missing or of the
 * wrong type, and expects it to draw without throwing or showing junk. Each order passes through
 * `recordOf` first, then reaches the screen as the route's initial parameter.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { everyMemberWrong, junkText, validRecord } from '../../../test/garbledRecords';
import { renderWithProviders } from '../../../test/render';
import { recordOf, type ShopOrder } from '../../services/records';
import { OrderComDetailsScreen } from './OrderComDetailsScreen';

type Routes = { OrderComDetailsScreen: { order: ShopOrder } };
const Stack = createNativeStackNavigator<Routes>();
const Details = OrderComDetailsScreen as unknown as ComponentType<
  NativeStackScreenProps<Routes, 'OrderComDetailsScreen'>
>;

// Each member of each record is covered by the decoders' table; the screen is drawn here with a
// few decoded orders of the wrong shape, lines without ids among them.
describe('OrderComDetailsScreen with decoded records of the wrong shape', () => {
  // The last case starts from a valid order and spoils only its nested records, so the faults sit
  // deeper than the order's own members. Its third line is given just a product, hence no id for a
  // row key.
  test.each([
    { case: 'every member missing', order: everyMemberWrong('ShopOrder', 0) },
    { case: 'every member of another type', order: everyMemberWrong('ShopOrder', 2) },
    { case: 'every member of yet another type', order: everyMemberWrong('ShopOrder', 3) },
    {
      case: 'its nested records wrong',
      order: {
        ...validRecord('ShopOrder'),
        supplier: everyMemberWrong('Supplier', 2),
        clientAddress: everyMemberWrong('Address', 3),
        orderLines: [
          everyMemberWrong('OrderLine', 2),
          everyMemberWrong('OrderLine', 3),
          { product: everyMemberWrong('Product', 2) },
        ],
      },
    },
  ])('draws an order with $case', async ({ order }) => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="OrderComDetailsScreen"
            component={Details}
            initialParams={{ order: recordOf('ShopOrder', order) }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The amounts are the last panel in the scroll, so finding them means everything above was
    // drawn without an error.
    expect(await screen.findByTestId('order-amounts')).toBeOnTheScreen();
    expect(screen.queryAllByText(junkText)).toHaveLength(0);
  });
});
