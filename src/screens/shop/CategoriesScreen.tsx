import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Stands in until the screen is built.
export function CategoriesScreen() {
  return <PlaceholderScreen title="Products" testID="categories-screen" />;
}
