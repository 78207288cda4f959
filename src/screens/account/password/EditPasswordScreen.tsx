import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function EditPasswordScreen() {
  return <PlaceholderScreen title="EditPassword" testID="edit-password-screen" />;
}
