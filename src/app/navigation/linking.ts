import {
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
  type PathConfig,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { type Product, recordOf, type ShopOrder, type WadroOrder } from '../../services/records';
import { noteOpenedLink } from './pendingLink';
import type {
  AccountStackParamList,
  CartStackParamList,
  CategoriesStackParamList,
  CurrentOrdersStackParamList,
  HomeStackParamList,
  MainStackParamList,
  RootParamList,
  SignInParamList,
  TabParamList,
} from '../../foundation/navigation/types';

// The deep-link table names screens under "Root" ("TabOne", "home", ...) that the tab navigator
// does not have, so those paths select no tab. This type describes the table as published.
type LinkedRootScreens = {
  TabOne: NavigatorScreenParams<{ TabOneScreen: undefined }>;
  home: NavigatorScreenParams<{ TabHomeScreen: undefined }>;
  order: NavigatorScreenParams<{ TabOrderScreen: undefined }>;
  notification: NavigatorScreenParams<{ TabNotificationScreen: undefined }>;
  account: NavigatorScreenParams<{ TabAccountScreen: undefined }>;
  TabTwo: NavigatorScreenParams<{ TabTwoScreen: undefined }>;
};

type LinkingParamList = SignInParamList &
  Omit<MainStackParamList, 'Root'> & {
    Root: NavigatorScreenParams<LinkedRootScreens & TabParamList>;
  };

/** A path for every route of a navigator: a route left out fails the type check. */
type EveryScreen<ParamList extends object> = {
  [Route in keyof ParamList]-?: string | PathConfig<object>;
};

// An order travels in the address as its id; after a reload the screen has the id alone.
const orderById = {
  stringify: { order: (order: WadroOrder | undefined) => String(order?.id ?? '') },
  parse: {
    order: (id: string): WadroOrder =>
      recordOf('WadroOrder', { id: /^\d+$/.test(id) ? Number(id) : null }),
  },
};
const shopOrderById = {
  stringify: { order: (order: ShopOrder | undefined) => String(order?.id ?? '') },
  parse: {
    order: (id: string): ShopOrder =>
      recordOf('ShopOrder', { id: /^\d+$/.test(id) ? Number(id) : null }),
  },
};
// A product travels the same way: the product page reads the rest from its id.
const productById = {
  stringify: { product: (product: Product | undefined) => String(product?.id ?? '') },
  parse: {
    product: (id: string): Product =>
      recordOf('Product', { id: /^\d+$/.test(id) ? Number(id) : null }),
  },
};
const ordersList = { parse: { isCurrentOrders: (value: string) => value === 'true' } };

// The other screens' paths are their route names, so the addresses the app has always written
// (`/TabHome/TabHomeScreen`, `/TabAccount/Profile`) open the same screen again after a reload.
const home = {
  TabHomeScreen: 'TabHomeScreen',
  ProductDetail: { path: 'ProductDetail', ...productById },
  Address: 'Address',
  SearchWadro: 'SearchWadro',
} satisfies EveryScreen<HomeStackParamList>;

const currentOrders = {
  TabCurrentOrdersScreen: { path: 'TabCurrentOrdersScreen', ...ordersList },
} satisfies EveryScreen<CurrentOrdersStackParamList>;

const categories = {
  TabCategoriesScreen: 'TabCategoriesScreen',
  CategoryProductsScreen: 'CategoryProductsScreen',
} satisfies EveryScreen<CategoriesStackParamList>;

const cart = {
  TabCartScreen: 'TabCartScreen',
  CheckoutScreen: 'CheckoutScreen',
  PaymentScreen: { path: 'PaymentScreen', ...shopOrderById },
  SuccessCheckoutScreen: 'SuccessCheckoutScreen',
} satisfies EveryScreen<CartStackParamList>;

const account = {
  TabAccountScreen: 'TabAccountScreen',
  Profile: 'Profile',
  EditPassword: 'EditPassword',
  Support: 'Support',
  AboutUs: 'AboutUs',
  Favorites: 'Favorites',
  AddressList: 'AddressList',
  AddAddress: 'AddAddress',
  WalletTransactions: 'WalletTransactions',
  Wallet: 'Wallet',
  Orders: { path: 'Orders', ...ordersList },
  TrackOrder: { path: 'TrackOrder', ...orderById },
  OrderComDetailsScreen: { path: 'OrderComDetailsScreen', ...shopOrderById },
} satisfies EveryScreen<AccountStackParamList>;

const tabs = {
  TabHome: { path: 'TabHome', screens: home },
  TabCurrentOrders: { path: 'TabCurrentOrders', screens: currentOrders },
  TabCategories: { path: 'TabCategories', screens: categories },
  TabCart: { path: 'TabCart', screens: cart },
  TabAccount: { path: 'TabAccount', screens: account },
} satisfies EveryScreen<TabParamList>;

const signIn = {
  Login: 'login',
  SignUp: 'signUp',
  Auth: 'Auth',
  ForgotPassword: 'ForgotPassword',
} satisfies EveryScreen<SignInParamList>;

const table = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      Root: {
        screens: {
          TabOne: { screens: { TabOneScreen: 'one' } },
          home: { screens: { TabHomeScreen: 'home' } },
          order: { screens: { TabOrderScreen: 'order' } },
          notification: { screens: { TabNotificationScreen: 'notification' } },
          account: { screens: { TabAccountScreen: 'account' } },
          TabTwo: { screens: { TabTwoScreen: 'two' } },
          ...tabs,
        },
      },
      ChatScreen: { path: 'ChatScreen', ...orderById },
      ...signIn,
      NotFound: '*',
    },
  },
  // Every address the app is opened at passes here; one that needs sign-in waits for it.
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    noteOpenedLink(state);
    return state;
  },
} satisfies LinkingOptions<LinkingParamList>;

// The container's param list lacks the table's extra names; they only ever reach the navigators
// as unknown routes, which the navigators ignore.
export const linking = table as unknown as LinkingOptions<RootParamList>;
export const linkingTable: LinkingOptions<LinkingParamList> = table;
