/*
 * Turns the name of the focused route into the text of the browser tab. The names come from the
 * navigators' parameter lists, and a table typed by them gives each one a translation key. At run
 * time the name is a plain string, so it is checked against the table before it is looked up and
 * translated.
 */
import { IMLocalized } from '../../localisation/IMLocalized';
import type { TxKey } from '../../localisation/TxKey';
import type {
  AccountStackParamList,
  CartStackParamList,
  CategoriesStackParamList,
  CurrentOrdersStackParamList,
  HomeStackParamList,
  MainStackParamList,
  SignInParamList,
  TabParamList,
} from '../../foundation/navigation/types';

/**
 * The lists are intersected because keyof then yields the names of all of them; on a union it
 * would yield only the names they have in common.
 */
type RouteName = keyof (SignInParamList &
  MainStackParamList &
  TabParamList &
  HomeStackParamList &
  CurrentOrdersStackParamList &
  CategoriesStackParamList &
  CartStackParamList &
  AccountStackParamList);

/** The translation key of each screen's title; a route left out fails the type check. */
export const screenTitles = {
  Auth: 'welcome',
  Login: 'login',
  SignUp: 'signup',
  ForgotPassword: 'forgot password',
  Root: 'Home',
  ChatScreen: 'Chat',
  NotFound: 'Oops!',
  TabHome: 'Home',
  TabCurrentOrders: 'Current orders',
  TabCategories: 'Categories',
  TabCart: 'Cart',
  TabAccount: 'Account',
  TabHomeScreen: 'Home',
  ProductDetail: 'Products',
  Address: 'Your address',
  SearchWadro: 'Wadros',
  TabCurrentOrdersScreen: 'Current orders',
  TabCategoriesScreen: 'Categories',
  CategoryProductsScreen: 'Products',
  TabCartScreen: 'Cart',
  CheckoutScreen: 'Checkout',
  PaymentScreen: 'Payment',
  SuccessCheckoutScreen: 'Checkout',
  TabAccountScreen: 'Account',
  Profile: 'Profile',
  EditPassword: 'EditPassword',
  Support: 'Support',
  AboutUs: 'About Us',
  Favorites: 'Favorites',
  AddressList: 'Address',
  AddAddress: 'Create Address',
  WalletTransactions: 'Transactions',
  Wallet: 'Wallet',
  Orders: 'Orders',
  TrackOrder: 'Track your order',
  OrderComDetailsScreen: 'Order details',
} as const satisfies Record<RouteName, TxKey>;

/**
 * Own keys only: with `in`, a name inherited from Object.prototype, such as 'toString', would pass
 * as a route.
 */
function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(screenTitles, name);
}

/** The browser tab's title: the focused screen's title in the language in force, then the app's name. */
export function documentTitle(routeName: string | undefined): string {
  const app = IMLocalized('Wadro');
  // In French, 'Profile' gives 'Profil – Wadro'; 'NoSuchRoute' gives 'Wadro'.
  return routeName !== undefined && isRouteName(routeName)
    ? `${IMLocalized(screenTitles[routeName])} – ${app}`
    : app;
}
