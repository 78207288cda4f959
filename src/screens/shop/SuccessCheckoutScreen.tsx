import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Stands in until the screen is built.
export function SuccessCheckoutScreen() {
  return <PlaceholderScreen title="Cart" testID="success-checkout-screen" />;
}
