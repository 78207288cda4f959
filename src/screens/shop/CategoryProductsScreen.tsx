import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Stands in until the screen is built.
export function CategoryProductsScreen() {
  return <PlaceholderScreen title="Products" testID="category-products-screen" />;
}
