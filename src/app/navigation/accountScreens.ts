// The sign-in screens and the account area's screens, one web chunk: the camera, the gallery, the
// HTML view, the form and schema libraries and the phone-number metadata stay out of the code loaded
// at start-up. The two share those libraries, and the bundler moves what two chunks share into the
// start-up code. The address screens go with the truck chunk, whose map they share.
export { AboutUsScreen } from '../../screens/account/support/AboutUsScreen';
export { EditPasswordScreen } from '../../screens/account/password/EditPasswordScreen';
export { TabAccountScreen } from '../../screens/account/menu/TabAccountScreen';
export { ProfileScreen } from '../../screens/account/profile/ProfileScreen';
export { SupportScreen } from '../../screens/account/support/SupportScreen';
export { WalletScreen } from '../../screens/account/wallet/WalletScreen';
export { WalletTransactionsScreen } from '../../screens/account/wallet/WalletTransactionsScreen';
export { SignInNavigator } from './SignInNavigator';
