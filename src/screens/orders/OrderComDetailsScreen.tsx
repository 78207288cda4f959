import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Stands in until the screen is built.
export function OrderComDetailsScreen() {
  return <PlaceholderScreen title="Account" testID="order-com-details-screen" />;
}
