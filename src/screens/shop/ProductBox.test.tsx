/*
 * Renders one product card in a native stack, beside a text that prints the cart, and checks the
 * card's prices and its add button. The card needs the navigator because it asks for the
 * navigation object. Card and text both go through useCart, so a tap on the card shows up as text
 * such as 7×1.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { libraryTimersDone } from '../../../test/libraryTimers';
import { renderWithProviders } from '../../../test/render';
import { useCart } from '../../services/cart/useCart';
import { recordOf } from '../../services/records';
import { ProductBox } from './ProductBox';

const Stack = createNativeStackNavigator();

/** The cart's lines as "id×quantity", for the test to read. */
function CartLines() {
  const { cart } = useCart();
  return (
    <Text testID="cart-lines">
      {cart.map((line) => `${line.product.id}×${line.quantity}`).join(' ')}
    </Text>
  );
}

/**
 * The price is the one thing that varies; the id 7 ends each test ID looked up below, such as
 * product-price-7. It returns once the card is on screen and the library timers are done.
 */
async function renderCard(price: number) {
  const product = recordOf('Product', {
    id: 7,
    name: 'Eau minérale',
    description: '6 × 1.5 L',
    price,
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Card">
        {() => (
          <>
            <ProductBox product={product} />
            <CartLines />
          </>
        )}
      </Stack.Screen>
    </Stack.Navigator>,
    { withNavigation: true },
  );
  expect(await screen.findByTestId('product-7')).toBeOnTheScreen();
  await libraryTimersDone();
}

describe('ProductBox', () => {
  // Only a price above 1000 shows a second, struck-through time.
  test.each([
    { price: 1250, struck: '1250.00AED', shown: '1250.00AED' },
    { price: 1000, struck: null, shown: '1000.00AED' },
    { price: 900, struck: null, shown: '900.00AED' },
  ])('priced $price', async ({ price, struck, shown }) => {
    await renderCard(price);
    expect(screen.getByTestId('product-price-7')).toHaveTextContent(shown);
    if (struck === null) expect(screen.queryByTestId('product-old-price-7')).toBeNull();
    else expect(screen.getByTestId('product-old-price-7')).toHaveTextContent(struck);
  });

  it('adds one unit a tap: two taps leave one line of two', async () => {
    await renderCard(900);
    fireEvent.press(screen.getByTestId('product-add-7'));
    expect(await screen.findByText('7×1')).toBeOnTheScreen();
    // This press comes after 7×1 has appeared, so it meets a cart that already holds the line. A
    // second line instead of a raised quantity would print 7×1 7×1 and fail.
    fireEvent.press(screen.getByTestId('product-add-7'));
    expect(await screen.findByText('7×2')).toBeOnTheScreen();
  });
});
