import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Stands in until the screen is built.
export function CartScreen() {
  return <PlaceholderScreen title="Cart" testID="cart-screen" />;
}
