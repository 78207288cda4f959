/*
 * Builds the navigator behind each tab: module-level `lazyScreen` calls turn a loader and an
 * export name into a component, and each exported stack registers such components under its route
 * names. Creating them fetches nothing; a loader runs when one of its screens is first drawn, and
 * later screens of that chunk find the module in memory. The components are made once, outside any
 * render, because a new component type on a later render would make React unmount the screen and
 * lose its state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { TxKey } from '../../localisation/TxKey';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { loadAccountScreens } from './loadAccountScreens';
import { loadShopScreens } from './loadShopScreens';
import { loadTruckScreens } from './loadTruckScreens';
import type {
  AccountStackParamList,
  CartStackParamList,
  CategoriesStackParamList,
  CurrentOrdersStackParamList,
  HomeStackParamList,
} from '../../foundation/navigation/types';

// Each tab keeps its own history; screens draw their own header.
const noHeader = { headerShown: false } as const;

// A built screen replaces its stand-in through `lazyScreen` (a chunk of its own on the web), all but
// the home tab's first screen, which start-up shows. Screens that share a heavy library go in one
// chunk: the bundler moves what two chunks share into the start-up code.

/** A stand-in under the route's real name until its screen is built. */
function placeholder(route: string, title: TxKey) {
  function Placeholder() {
    return <PlaceholderScreen title={title} testID={`placeholder-${route}`} />;
  }
  // The inner functions all share one name; the suffix tells them apart in React's tools and
  // warnings, as in `Placeholder(Address)`.
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const Home = createNativeStackNavigator<HomeStackParamList>();
/**
 * Route name and export name are separate: the route `ProductDetail` draws `ProductDetailsScreen`.
 * The second argument must be an export of the loader's module, or the type check fails; the link
 * table knows the route name alone.
 */
const ProductDetail = lazyScreen(loadShopScreens, 'ProductDetailsScreen');
const Address = placeholder('Address', 'Address');
// The map and its libraries are large: the truck search, the home screen's truck side too, comes
// in the truck chunk.
const SearchWadro = lazyScreen(loadTruckScreens, 'SearchWadroScreen');

/**
 * Not a route: it is handed to the home screen as a component, which fetches nothing until it is
 * drawn.
 */
const ShopSide = lazyScreen(loadShopScreens, 'CommerceScreen');

/**
 * Stands outside `HomeStack` so that its identity holds between renders; an inline component there
 * would remount the home screen whenever the stack renders.
 */
function TabHomeScreen() {
  return <HomeScreen TruckSide={SearchWadro} ShopSide={ShopSide} />;
}

export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="TabHomeScreen" screenOptions={noHeader}>
      <Home.Screen name="TabHomeScreen" component={TabHomeScreen} />
      <Home.Screen name="ProductDetail" component={ProductDetail} />
      <Home.Screen name="Address" component={Address} />
      <Home.Screen name="SearchWadro" component={SearchWadro} />
    </Home.Navigator>
  );
}

const CurrentOrders = createNativeStackNavigator<CurrentOrdersStackParamList>();
// One screen for the current orders tab and the account's order history.
const OrdersScreen = lazyScreen(loadTruckScreens, 'OrdersScreen');

/**
 * The account's `Orders` route draws the same component with `isCurrentOrders` false. Both values
 * are defaults: one carried by the navigation call or the address is merged over them.
 */
export function CurrentOrdersStack() {
  return (
    <CurrentOrders.Navigator screenOptions={noHeader}>
      <CurrentOrders.Screen
        name="TabCurrentOrdersScreen"
        component={OrdersScreen}
        initialParams={{ isCurrentOrders: true }}
      />
    </CurrentOrders.Navigator>
  );
}

const Categories = createNativeStackNavigator<CategoriesStackParamList>();
const CategoriesScreen = lazyScreen(loadShopScreens, 'CategoriesScreen');
const CategoryProductsScreen = lazyScreen(loadShopScreens, 'CategoryProductsScreen');

export function CategoriesStack() {
  return (
    <Categories.Navigator initialRouteName="TabCategoriesScreen" screenOptions={noHeader}>
      <Categories.Screen name="TabCategoriesScreen" component={CategoriesScreen} />
      <Categories.Screen name="CategoryProductsScreen" component={CategoryProductsScreen} />
    </Categories.Navigator>
  );
}

const Cart = createNativeStackNavigator<CartStackParamList>();
const CartScreen = lazyScreen(loadShopScreens, 'CartScreen');
/**
 * Here the cart's journey changes chunk: `CartScreen` comes with the shop, these three with the
 * truck screens. On the web the plain loading page can therefore appear at checkout, but once
 * checkout is drawn, payment and success find the chunk in memory.
 */
const CheckoutScreen = lazyScreen(loadTruckScreens, 'CheckoutScreen');
const PaymentScreen = lazyScreen(loadTruckScreens, 'PaymentScreen');
const SuccessCheckoutScreen = lazyScreen(loadTruckScreens, 'SuccessCheckoutScreen');

export function CartStack() {
  return (
    <Cart.Navigator initialRouteName="TabCartScreen" screenOptions={noHeader}>
      <Cart.Screen name="TabCartScreen" component={CartScreen} />
      <Cart.Screen name="CheckoutScreen" component={CheckoutScreen} />
      <Cart.Screen name="PaymentScreen" component={PaymentScreen} />
      <Cart.Screen name="SuccessCheckoutScreen" component={SuccessCheckoutScreen} />
    </Cart.Navigator>
  );
}

const Account = createNativeStackNavigator<AccountStackParamList>();
const TabAccountScreen = lazyScreen(loadAccountScreens, 'TabAccountScreen');
const Profile = lazyScreen(loadAccountScreens, 'ProfileScreen');
const EditPassword = lazyScreen(loadAccountScreens, 'EditPasswordScreen');
const Support = lazyScreen(loadAccountScreens, 'SupportScreen');
const AboutUs = lazyScreen(loadAccountScreens, 'AboutUsScreen');
/**
 * An account route served by the shop chunk: on the web, opening it may need a fetch even when the
 * account screens are loaded.
 */
const Favorites = lazyScreen(loadShopScreens, 'FavoritesScreen');
const Wallet = lazyScreen(loadAccountScreens, 'WalletScreen');
const WalletTransactions = lazyScreen(loadAccountScreens, 'WalletTransactionsScreen');
const AddressList = lazyScreen(loadTruckScreens, 'AddressListScreen');
/**
 * Drawn for the route `AddAddress`, which is distinct from the home tab's `Address` route and its
 * placeholder.
 */
const AddAddress = lazyScreen(loadTruckScreens, 'AddressScreen');
const TrackOrderScreen = lazyScreen(loadTruckScreens, 'TrackOrderScreen');
const OrderComDetailsScreen = lazyScreen(loadTruckScreens, 'OrderComDetailsScreen');

export function AccountStack() {
  return (
    <Account.Navigator initialRouteName="TabAccountScreen" screenOptions={noHeader}>
      <Account.Screen name="TabAccountScreen" component={TabAccountScreen} />
      <Account.Screen name="Profile" component={Profile} />
      <Account.Screen name="EditPassword" component={EditPassword} />
      <Account.Screen name="Support" component={Support} />
      <Account.Screen name="AboutUs" component={AboutUs} />
      <Account.Screen name="Favorites" component={Favorites} />
      <Account.Screen name="AddressList" component={AddressList} />
      <Account.Screen name="AddAddress" component={AddAddress} />
      <Account.Screen name="WalletTransactions" component={WalletTransactions} />
      <Account.Screen name="Wallet" component={Wallet} />
      <Account.Screen
        name="Orders"
        component={OrdersScreen}
        initialParams={{ isCurrentOrders: false }}
      />
      <Account.Screen name="TrackOrder" component={TrackOrderScreen} />
      <Account.Screen name="OrderComDetailsScreen" component={OrderComDetailsScreen} />
    </Account.Navigator>
  );
}
