import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Placeholder until the sign-in screens are built.
export function AuthLandingScreen() {
  return <PlaceholderScreen title="Auth" testID="auth-landing-screen" />;
}
