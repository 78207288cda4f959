import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function FavoritesScreen() {
  return <PlaceholderScreen title="Favorites" testID="favorites-screen" />;
}
