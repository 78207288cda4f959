import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function WalletScreen() {
  return <PlaceholderScreen title="Wallet" testID="wallet-screen" />;
}
