import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Stands in until the screen is built.
export function ProductDetailsScreen() {
  return <PlaceholderScreen title="Products" testID="product-details-screen" />;
}
