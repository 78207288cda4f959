import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" testID="profile-screen" />;
}
