import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function AboutUsScreen() {
  return <PlaceholderScreen title="About Us" testID="about-us-screen" />;
}
