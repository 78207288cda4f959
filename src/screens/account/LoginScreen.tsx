import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Placeholder until the sign-in screens are built.
export function LoginScreen() {
  return <PlaceholderScreen title="login" testID="login-screen" />;
}
