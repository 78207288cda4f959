// The account area's screens, one web chunk: the camera, the gallery and the HTML view stay out of
// the code loaded at start-up. The address screens go with the truck chunk, whose map they share.
export { AboutUsScreen } from '../../screens/account/support/AboutUsScreen';
export { EditPasswordScreen } from '../../screens/account/password/EditPasswordScreen';
export { FavoritesScreen } from '../../screens/account/favorites/FavoritesScreen';
export { TabAccountScreen } from '../../screens/account/menu/TabAccountScreen';
export { ProfileScreen } from '../../screens/account/profile/ProfileScreen';
export { SupportScreen } from '../../screens/account/support/SupportScreen';
export { WalletScreen } from '../../screens/account/wallet/WalletScreen';
export { WalletTransactionsScreen } from '../../screens/account/wallet/WalletTransactionsScreen';
