import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function TabAccountScreen() {
  return <PlaceholderScreen title="Account" testID="account-screen" />;
}
