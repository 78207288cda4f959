import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Placeholder until the home screen with its truck and shop sides is built.
export function HomeScreen() {
  return <PlaceholderScreen title="Home" testID="home-screen" />;
}
