import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function AddressListScreen() {
  return <PlaceholderScreen title="Address" testID="address-list-screen" />;
}
