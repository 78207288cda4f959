import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Stands in until the screen is built.
export function CheckoutScreen() {
  return <PlaceholderScreen title="Cart" testID="checkout-screen" />;
}
