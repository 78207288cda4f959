import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Placeholder until the orders list is built.
export function OrdersScreen() {
  return <PlaceholderScreen title="Orders" testID="orders-screen" />;
}
