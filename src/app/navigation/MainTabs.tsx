/*
 * Draws the bottom tab bar and decides what a press on it does. The shop flag in the configuration
 * sets which tabs exist, the session decides whether the personal tabs open or lead to sign-in,
 * and the order and cart counts feed the badges. Every tab's listener comes from pressHandler,
 * which stops the library's own switch and then either logs out or goes through openTab. The home
 * tab alone replaces the library's button, and hands the bar's press callbacks on so that it
 * follows the same path.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { FontsEnum } from '../../components/FontsEnum';
import { IMLocalized } from '../../localisation/IMLocalized';
import { useCart } from '../../services/cart/useCart';
import { useAuth } from '../../foundation/session/useAuth';
import { useAppConfig } from '../../services/useAppConfig';
import { useCountCurrentOrders } from '../../services/useCountCurrentOrders';
import { tabBackBehavior } from './tabBackBehavior';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';
import {
  AccountStack,
  CartStack,
  CategoriesStack,
  CurrentOrdersStack,
  HomeStack,
} from './TabStacks';
import type { TabParamList } from '../../foundation/navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

type TabRoute = keyof TabParamList;

/**
 * The route each tab's stack starts on. The satisfies check makes a new tab without an entry here
 * a type error, while "as const" keeps the names as literals.
 */
const firstScreens = {
  TabCategories: 'TabCategoriesScreen',
  TabCurrentOrders: 'TabCurrentOrdersScreen',
  TabHome: 'TabHomeScreen',
  TabCart: 'TabCartScreen',
  TabAccount: 'TabAccountScreen',
} as const satisfies Record<TabRoute, string>;

/** Opens a tab on its first screen, dropping whatever its stack had on top. */
function openTab(navigation: NavigationProp<ParamListBase>, tab: TabRoute) {
  // Root is no route of the tab navigator, so the action rises to the stack around it. Naming the
  // first screen matters: asking for the tab alone would show its stack as it was left, for
  // example with Wallet still over TabAccountScreen.
  navigation.navigate('Root', { screen: tab, params: { screen: firstScreens[tab] }, pop: true });
}

/**
 * Takes neither focus nor tint, so it looks the same whether selected or not. It handles no press
 * either: the Pressable around it must hand on the bar's onPress, which is what emits tabPress and
 * so reaches pressHandler.
 */
function HomeTabIcon() {
  return (
    <View style={styles.homeButton} testID="home-tab-icon">
      <View style={styles.homeCircle}>
        <FontAwesome5 name="home" size={20} color={colours.white} />
      </View>
      <Text style={styles.homeLabel}>{IMLocalized('Home')}</Text>
    </View>
  );
}

export function MainTabs() {
  const { appConfig } = useAppConfig();
  // Compared with true, so a flag that is missing or null counts as closed. Closed leaves three
  // tabs, open gives five, and the set can change while the bar is on screen.
  const shopOpen = appConfig.isCommercialUsed === true;
  const { connectedUser, logOut } = useAuth();
  const { currentOrdersCount, refreshCount } = useCountCurrentOrders();
  const { cartCount } = useCart();
  // The bottom inset is added to the bar's height: an inset of 34 gives 66 + 34 = 100 points, and
  // an inset of 0 leaves 66.
  const insets = useSafeAreaInsets();

  // Once as the bar is shown; the callback keeps its identity across renders.
  useEffect(() => {
    refreshCount();
  }, [refreshCount]);

  // Null and undefined both count as a guest.
  const connected = connectedUser !== null && connectedUser !== undefined;

  // A press never switches tabs on its own: guests are sent to sign in from the personal tabs.
  const pressHandler =
    (tab: TabRoute) =>
    ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => ({
      tabPress: (event: { preventDefault: () => void }) => {
        // Must run before either branch. Otherwise the library would also switch tabs, and a guest
        // would land on the personal tab while being sent to sign in.
        event.preventDefault();
        if (!connected && (tab === 'TabCurrentOrders' || tab === 'TabAccount')) {
          // For a guest this is the way to the sign-in stack, which replaces the tabs. The
          // listener can't wait for a promise, so the result is dropped, and the return keeps
          // openTab from running as well.
          void logOut();
          return;
        }
        // Tied to the press and not to the screen gaining focus, so pressing the tab while it is
        // already open still updates the badge.
        if (tab === 'TabCurrentOrders') refreshCount();
        openTab(navigation, tab);
      },
    });

  return (
    <Tab.Navigator
      initialRouteName="TabHome"
      backBehavior={tabBackBehavior}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: colours.primary,
        tabBarInactiveTintColor: colours.primaryClair,
        // Room for a label in the app's face, descenders included, above the device's home bar.
        tabBarStyle: [styles.bar, { height: barHeight + insets.bottom }],
        // The tint the bar offers is not passed on, so selected and unselected labels keep the one
        // colour in styles.label.
        tabBarLabel: ({ position, children }) => (
          <TabBarLabel position={position} style={styles.label}>
            {children}
          </TabBarLabel>
        ),
        sceneStyle: styles.scene,
      }}
    >
      {shopOpen ? (
        <Tab.Screen
          name="TabCategories"
          component={CategoriesStack}
          listeners={pressHandler('TabCategories')}
          options={{
            title: IMLocalized('Categories'),
            tabBarButtonTestID: 'tab-categories',
            // The colour is the active or inactive tint from screenOptions, so this icon is what
            // marks the tab as selected.
            tabBarIcon: ({ color }) => <TabBarIcon name="th-large" color={color} />,
          }}
        />
      ) : null}
      <Tab.Screen
        name="TabCurrentOrders"
        component={CurrentOrdersStack}
        listeners={pressHandler('TabCurrentOrders')}
        options={{
          title: IMLocalized('Current orders'),
          tabBarButtonTestID: 'tab-current-orders',
          // This icon gets no tint, so selection swaps the picture instead. In the badge below, a
          // count of 0 becomes undefined because the bar draws a badge for any value that isn't
          // null or undefined, 0 included.
          tabBarIcon: ({ focused }) => (
            <CostumeIcon iconName={focused ? 'bt-order' : 'bt-inactive-order'} size={22} />
          ),
          tabBarBadge: currentOrdersCount > 0 ? currentOrdersCount : undefined,
          tabBarBadgeStyle: styles.ordersBadge,
        }}
      />
      <Tab.Screen
        name="TabHome"
        component={HomeStack}
        listeners={pressHandler('TabHome')}
        options={{
          title: IMLocalized('Home'),
          tabBarButtonTestID: 'tab-home',
          tabBarAccessibilityLabel: IMLocalized('Home'),
          // Drawn once as the whole button: the bar draws icons twice to fade between states.
          // The bar says which tab is selected through aria-selected, as it does for the others.
          tabBarButton: ({ onPress, onLongPress, testID, style, 'aria-selected': selected }) => (
            <Pressable
              accessibilityRole="tab"
              accessibilityLabel={IMLocalized('Home')}
              aria-selected={selected === true}
              accessibilityState={{ selected: selected === true }}
              onPress={onPress}
              onLongPress={onLongPress}
              testID={testID}
              style={[style, styles.homeTab]}
            >
              <HomeTabIcon />
            </Pressable>
          ),
        }}
      />
      {shopOpen ? (
        <Tab.Screen
          name="TabCart"
          component={CartStack}
          listeners={pressHandler('TabCart')}
          options={{
            title: IMLocalized('Cart'),
            tabBarButtonTestID: 'tab-cart',
            // Tinted like the other font icons. The cart badge below follows the same rule as the
            // orders badge: 2 shows "2", 0 shows nothing.
            tabBarIcon: ({ color }) => <TabBarIcon name="shopping-cart" color={color} />,
            tabBarBadge: cartCount > 0 ? cartCount : undefined,
            tabBarBadgeStyle: styles.cartBadge,
          }}
        />
      ) : null}
      <Tab.Screen
        name="TabAccount"
        component={AccountStack}
        listeners={pressHandler('TabAccount')}
        options={{
          title: IMLocalized('Account'),
          tabBarButtonTestID: 'tab-account',
          tabBarIcon: ({ color }) => <TabBarIcon name="user" solid color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * Width, height and radius all derive from this, 56 / 2 = 28, so the shape stays round when the
 * size changes.
 */
const homeCircle = 56;
// The library's 49 would cut the label off: a 28-point icon, two lines of 14 for a long title
// and the tab's padding of 5 above and below.
const barHeight = 66;

/**
 * The bar is positioned absolutely, so screens run on beneath it and show at its rounded corners;
 * their content needs its own room at the bottom. The home button is 56 + 2 + 21 = 79 points tall,
 * more than the bar's 66, and its top of -30 lifts the circle over the bar's edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: colours.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    borderTopWidth: 0,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 6,
  },
  // Labels are read on the white bar: the text shade for all; the icons show which tab is selected.
  label: {
    fontFamily: FontsEnum.Poppins_500Medium,
    fontSize: 10,
    lineHeight: 14,
    color: colours.primaryText,
  },
  scene: { backgroundColor: colours.white },
  ordersBadge: { backgroundColor: colours.ordersBadge },
  cartBadge: { backgroundColor: colours.cartBadge, color: colours.white },
  homeTab: { alignItems: 'center', justifyContent: 'center' },
  homeButton: { alignItems: 'center', top: -30 },
  homeCircle: {
    width: homeCircle,
    height: homeCircle,
    borderRadius: homeCircle / 2,
    backgroundColor: colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  homeLabel: {
    marginTop: 2,
    fontFamily: FontsEnum.Poppins_500Medium,
    fontSize: 14,
    lineHeight: 21,
    color: colours.primaryText,
  },
});
