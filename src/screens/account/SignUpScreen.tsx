import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Placeholder until the sign-in screens are built.
export function SignUpScreen() {
  return <PlaceholderScreen title="signup" testID="signup-screen" />;
}
