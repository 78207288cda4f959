import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { IMLocalized } from '../../localisation/IMLocalized';
import { HomeScreen } from './HomeScreen';
import type {
  AccountStackParamList,
  CurrentOrdersStackParamList,
  HomeStackParamList,
  TabParamList,
} from './types';

// Placeholder tab tree: the three tabs shown while the shop is closed, each with its first screen.
// The full bar (icons, badges, guest rules, shop tabs) replaces it.

const Tab = createBottomTabNavigator<TabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CurrentOrdersStack = createNativeStackNavigator<CurrentOrdersStackParamList>();
const AccountStack = createNativeStackNavigator<AccountStackParamList>();

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="TabHomeScreen" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

function CurrentOrdersScreen() {
  return <PlaceholderScreen title="Current orders" testID="current-orders-screen" />;
}

function CurrentOrdersTab() {
  return (
    <CurrentOrdersStack.Navigator screenOptions={{ headerShown: false }}>
      <CurrentOrdersStack.Screen
        name="TabCurrentOrdersScreen"
        component={CurrentOrdersScreen}
        initialParams={{ isCurrentOrders: true }}
      />
    </CurrentOrdersStack.Navigator>
  );
}

function AccountScreen() {
  return <PlaceholderScreen title="Account" testID="account-screen" />;
}

function AccountTab() {
  return (
    <AccountStack.Navigator screenOptions={{ headerShown: false }}>
      <AccountStack.Screen name="TabAccountScreen" component={AccountScreen} />
    </AccountStack.Navigator>
  );
}

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="TabHome"
      screenOptions={{ headerShown: false, tabBarIcon: () => null }}
    >
      <Tab.Screen
        name="TabCurrentOrders"
        component={CurrentOrdersTab}
        options={{ title: IMLocalized('Current orders') }}
      />
      <Tab.Screen name="TabHome" component={HomeTab} options={{ title: IMLocalized('Home') }} />
      <Tab.Screen
        name="TabAccount"
        component={AccountTab}
        options={{ title: IMLocalized('Account') }}
      />
    </Tab.Navigator>
  );
}
