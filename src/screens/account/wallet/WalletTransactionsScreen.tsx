import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stand-in until the screen is built. */
export function WalletTransactionsScreen() {
  return <PlaceholderScreen title="Transactions" testID="wallet-transactions-screen" />;
}
