/*
 * Tells the type checker which routes each navigator has and which parameters each route takes;
 * none of it runs. The tab list nests the stacks' lists and the main list nests the tabs, so a
 * call from the top can name a screen at any depth.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { WadroOrder } from '../../services/records';

/**
 * The lists are type aliases because an interface has no implicit index signature and would not
 * satisfy React Navigation's ParamListBase.
 */
export type SignInParamList = {
  Auth: undefined;
  Login: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
};

export type HomeStackParamList = {
  TabHomeScreen: undefined;
  ProductDetail: undefined;
  Address: undefined;
  SearchWadro: undefined;
};

export type CurrentOrdersStackParamList = {
  TabCurrentOrdersScreen: { isCurrentOrders: boolean } | undefined;
};

export type CategoriesStackParamList = {
  TabCategoriesScreen: undefined;
  CategoryProductsScreen: undefined;
};

export type CartStackParamList = {
  TabCartScreen: undefined;
  CheckoutScreen: undefined;
  PaymentScreen: undefined;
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
  /**
   * The order is required here: opening the route without one fails the type check.
   */
  TrackOrder: { order: WadroOrder };
  OrderComDetailsScreen: undefined;
};

export type TabParamList = {
  TabCategories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  TabCurrentOrders: NavigatorScreenParams<CurrentOrdersStackParamList> | undefined;
  TabHome: NavigatorScreenParams<HomeStackParamList> | undefined;
  TabCart: NavigatorScreenParams<CartStackParamList> | undefined;
  TabAccount: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type MainStackParamList = {
  /**
   * Nested targets are checked too, as in navigate('Root', { screen: 'TabCart', params: { screen:
   * 'PaymentScreen' } }).
   */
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

/**
 * Merging into React Navigation's global namespace gives useNavigation these routes when it is
 * called without a type argument.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends SignInParamList, MainStackParamList {}
  }
}
