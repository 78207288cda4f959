import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Stands in until the screen is built.
export function PaymentScreen() {
  return <PlaceholderScreen title="Cart" testID="payment-screen" />;
}
