import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

// Placeholder until order tracking is built.
export function TrackOrderScreen() {
  return <PlaceholderScreen title="Track your order" testID="track-order-screen" />;
}
