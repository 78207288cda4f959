import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function AddressScreen() {
  return <PlaceholderScreen title="Create Address" testID="address-screen" />;
}
