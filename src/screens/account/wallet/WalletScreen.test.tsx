/*
 * Mounts the wallet screen inside three nested stacks and checks what a user can observe: the
 * balance, the way to the history, and a "Confirm" press that leaves everything as it was. The
 * screen drops the result of its form check, so the messages cannot be seen through it. The second
 * group therefore calls `walletTransferIssues` directly, with no rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { WalletScreen } from './WalletScreen';
import { walletTransferIssues } from './walletTransferIssues';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Main = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Account = createNativeStackNavigator();

/**
 * Stands in for the history screen and prints the route's name, so a test can tell which route was
 * reached.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} opened`}</Text>;
}

// The tab bar stands as a stack: the jump ("Root" → "TabAccount" → screen) lands above the wallet.
function AccountStack() {
  return (
    <Account.Navigator screenOptions={{ headerShown: false }}>
      <Account.Screen name="Wallet">
        {(props) => <WalletScreen {...(props as AccountStackScreenProps<'Wallet'>)} />}
      </Account.Screen>
      <Account.Screen name="WalletTransactions" component={Opened} />
    </Account.Navigator>
  );
}
/**
 * The names "Root" and "TabAccount" are part of what is tested: the jump finds its target by route
 * name.
 */
function Root() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabAccount" component={AccountStack} />
    </Tabs.Navigator>
  );
}

/**
 * Waits for the wallet to be drawn before returning, so callers can use the synchronous `getBy`
 * queries straight away.
 */
async function renderWallet() {
  const view = renderWithProviders(
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Root" component={Root} />
    </Main.Navigator>,
    { withNavigation: true },
  );
  expect(await screen.findByTestId('wallet-screen')).toBeOnTheScreen();
  return view;
}

describe('WalletScreen', () => {
  it('shows the fixed balance and opens the history from "Transaction list"', async () => {
    await renderWallet();
    expect(screen.getByTestId('wallet-sold-amount')).toHaveTextContent('260.55AED');
    expect(screen.getByTestId('header-title')).toHaveTextContent(IMLocalized('Wallet'));

    fireEvent.press(screen.getByTestId('wallet-transactions-btn'));

    expect(await screen.findByText('WalletTransactions opened')).toBeOnTheScreen();
  });

  test.each([
    { form: 'an empty form', tel: '', amount: '' },
    { form: 'a valid form', tel: '501234567', amount: '120' },
  ])('"Confirm" with $form sends nothing and changes nothing', async ({ tel, amount }) => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderWallet();
    fireEvent.changeText(screen.getByTestId('wallet-tel'), tel);
    fireEvent.changeText(screen.getByTestId('wallet-amount'), amount);
    // Taken after the typing, so that only the press can make a difference between the two trees.
    const before = screen.toJSON();

    fireEvent.press(screen.getByTestId('wallet-confirm'));

    expect(screen.toJSON()).toEqual(before);
    expect(fetch).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('wallet-amount')).toHaveDisplayValue(amount);
  });
});

describe('walletTransferIssues', () => {
  // A valid form that each case overrides by spreading its change over it. `toEqual` also compares
  // order: with amount ' ' and an empty number, the amount message is pushed first, then a single
  // phone message.
  const form = { amount: '120', tel: '501234567', code: 'AE', telCode: '+971' };
  test.each([
    { case: 'a valid transfer', change: {}, issues: [] },
    {
      case: 'an empty form',
      change: { amount: ' ', tel: '' },
      issues: [IMLocalized('Amount required'), 'Phone number not valid'],
    },
    // The same digits are no number of another region.
    {
      case: 'a number of another region',
      change: { code: 'MR' },
      issues: ['Phone number not valid'],
    },
  ])('$case', ({ change, issues }) => {
    expect(walletTransferIssues({ ...form, ...change })).toEqual(issues);
  });
});
