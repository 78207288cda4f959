import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Placeholder until the sign-in screens are built.
export function ForgotPasswordScreen() {
  return <PlaceholderScreen title="Forgot password" testID="forgot-password-screen" />;
}
