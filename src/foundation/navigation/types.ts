import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Category, Product, ShopOrder, WadroOrder } from '../../services/records';

export type SignInParamList = {
  Auth: undefined;
  Login: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
};

export type HomeStackParamList = {
  TabHomeScreen: undefined;
  ProductDetail: { product: Product };
  Address: undefined;
  SearchWadro: undefined;
};

export type CurrentOrdersStackParamList = {
  TabCurrentOrdersScreen: { isCurrentOrders: boolean } | undefined;
};

export type CategoriesStackParamList = {
  TabCategoriesScreen: undefined;
  /** The products of a category, or (from the shop home's search field) of a name anywhere. */
  CategoryProductsScreen: { category?: Category; name?: string } | undefined;
};

export type CartStackParamList = {
  TabCartScreen: undefined;
  CheckoutScreen: undefined;
  /** The shop order just created at checkout (after a web reload, only its id). */
  PaymentScreen: { order: ShopOrder };
  SuccessCheckoutScreen: undefined;
};

export type AccountStackParamList = {
  TabAccountScreen: undefined;
  Profile: undefined;
  EditPassword: undefined;
  Support: undefined;
  AboutUs: undefined;
  Favorites: undefined;
  AddressList: undefined;
  AddAddress: undefined;
  WalletTransactions: undefined;
  Wallet: undefined;
  Orders: { isCurrentOrders: boolean } | undefined;
  TrackOrder: { order: WadroOrder };
  OrderComDetailsScreen: { order: ShopOrder };
};

export type TabParamList = {
  TabCategories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  TabCurrentOrders: NavigatorScreenParams<CurrentOrdersStackParamList> | undefined;
  TabHome: NavigatorScreenParams<HomeStackParamList> | undefined;
  TabCart: NavigatorScreenParams<CartStackParamList> | undefined;
  TabAccount: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type MainStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  ChatScreen: { order: WadroOrder };
  NotFound: undefined;
};

/** The container shows one of the two stacks, so its routes are those of both. */
export type RootParamList = SignInParamList & MainStackParamList;

export type SignInScreenProps<Route extends keyof SignInParamList> = NativeStackScreenProps<
  SignInParamList,
  Route
>;

export type MainStackScreenProps<Route extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  Route
>;

/** A tab of the bar, seen from inside the main stack's "Root". */
export type TabScreenProps<Tab extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Tab>,
  MainStackScreenProps<'Root'>
>;

/** The screen routes of each tab's own stack. */
export type TabStackParamLists = {
  TabCategories: CategoriesStackParamList;
  TabCurrentOrders: CurrentOrdersStackParamList;
  TabHome: HomeStackParamList;
  TabCart: CartStackParamList;
  TabAccount: AccountStackParamList;
};

/* A screen inside a tab's stack: its own stack, then the tab bar, then the main stack. */
export type HomeStackScreenProps<Route extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Route>,
  TabScreenProps<'TabHome'>
>;
export type CurrentOrdersStackScreenProps<Route extends keyof CurrentOrdersStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<CurrentOrdersStackParamList, Route>,
    TabScreenProps<'TabCurrentOrders'>
  >;
export type CategoriesStackScreenProps<Route extends keyof CategoriesStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<CategoriesStackParamList, Route>,
    TabScreenProps<'TabCategories'>
  >;
export type CartStackScreenProps<Route extends keyof CartStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CartStackParamList, Route>,
  TabScreenProps<'TabCart'>
>;
export type AccountStackScreenProps<Route extends keyof AccountStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<AccountStackParamList, Route>,
    TabScreenProps<'TabAccount'>
  >;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends SignInParamList, MainStackParamList {}
  }
}
