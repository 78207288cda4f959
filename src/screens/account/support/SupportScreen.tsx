import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function SupportScreen() {
  return <PlaceholderScreen title="Support" testID="support-screen" />;
}
