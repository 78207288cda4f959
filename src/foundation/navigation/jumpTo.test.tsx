/*
 * Builds a small copy of the app's navigator nesting, a main stack holding tabs that each hold a
 * stack, and presses links that call `jumpTo` across it. The probe screens print their route name,
 * params and stack depth as text, so the tests read the navigation state from what is rendered.
 * The function at the end is there for the type checker: each call in it must be rejected.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { jumpTo } from './jumpTo';
import type {
  AccountStackParamList,
  HomeStackParamList,
  HomeStackScreenProps,
  MainStackParamList,
  TabParamList,
} from './types';
import type { WadroOrder } from '../../services/records';

const Main = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const AccountStack = createNativeStackNavigator<AccountStackParamList>();

/**
 * The cast allows a record with only an id, which keeps the printed params short:
 * {"order":{"id":7}}.
 */
const order = { id: 7 } as WadroOrder;

/**
 * The starting screen, with one jump that carries params and one that has none.
 */
function HomeProbe({ navigation }: HomeStackScreenProps<'TabHomeScreen'>) {
  return (
    <>
      <Text onPress={() => jumpTo(navigation, 'TabAccount', 'TrackOrder', { order })}>track</Text>
      <Text onPress={() => jumpTo(navigation, 'TabAccount', 'Orders')}>orders</Text>
    </>
  );
}

/**
 * Serves all three account screens, so the printed name tells which one is shown. Missing params
 * print as null, and the depth counts the routes of the stack that holds the screen.
 */
function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Text>{`depth ${navigation.getState()?.routes.length ?? 0}`}</Text>
      <Text onPress={() => jumpTo(navigation, 'TabHome', 'TabHomeScreen')}>home</Text>
      <Text
        onPress={() =>
          jumpTo(navigation, 'TabAccount', 'TabAccountScreen', undefined, { pop: true })
        }
      >
        account
      </Text>
    </>
  );
}

function Home() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="TabHomeScreen" component={HomeProbe} />
    </HomeStack.Navigator>
  );
}

/**
 * `TabAccountScreen` is declared first, which makes it the stack's initial screen and the one
 * found beneath a jump.
 */
function Account() {
  return (
    <AccountStack.Navigator>
      <AccountStack.Screen name="TabAccountScreen" component={Probe} />
      <AccountStack.Screen name="TrackOrder" component={Probe} />
      <AccountStack.Screen name="Orders" component={Probe} />
    </AccountStack.Navigator>
  );
}

/**
 * Home is the first tab, so the app opens on `HomeProbe` and every test starts outside the account
 * tab.
 */
function Root() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="TabHome" component={Home} />
      <Tabs.Screen name="TabAccount" component={Account} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Main.Navigator>
        <Main.Screen name="Root" component={Root} />
      </Main.Navigator>
    </NavigationContainer>
  );
}

describe('jumpTo', () => {
  // The second row also shows that a jump without params leaves them undefined.
  test.each([
    ['track', 'TrackOrder {"order":{"id":7}}'],
    ['orders', 'Orders null'],
  ])('from another tab, "%s" opens the nested screen with its params', async (link, shown) => {
    render(<App />);
    fireEvent.press(await screen.findByText(link));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // Jumps out and back, so the target is a tab already visited, whose stack already holds the
  // screen asked for.
  it('comes back to the first screen of a tab', async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('orders'));
    fireEvent.press(await screen.findByText('home'));
    expect(await screen.findByText('track')).toBeOnTheScreen();
  });

  it('with pop, returns to a screen the stack already holds', async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('orders'));
    // The tab's first screen lies beneath the one jumped to.
    expect(await screen.findByText('depth 2')).toBeOnTheScreen();
    // Both screens in the account stack render this link, so the text may match more than once;
    // the first match is enough.
    fireEvent.press(screen.getAllByText('account')[0]!);
    expect(await screen.findByText('TabAccountScreen null')).toBeOnTheScreen();
    // Depth 1 shows that `Orders` was removed. Had the jump pushed a second `TabAccountScreen`,
    // the name would match as well but the depth would be 3.
    expect(screen.getByText('depth 1')).toBeOnTheScreen();
  });
});

// Compile-time checks: the params are tied to the tab's screen.
export function typeChecks(navigation: Parameters<typeof jumpTo>[0]) {
  // @ts-expect-error a screen of another tab's stack
  jumpTo(navigation, 'TabHome', 'TrackOrder', { order });
  // @ts-expect-error TrackOrder needs its order
  jumpTo(navigation, 'TabAccount', 'TrackOrder');
  // @ts-expect-error the order is an order, not a number
  jumpTo(navigation, 'TabAccount', 'TrackOrder', { order: 7 });
}
