/*
 * Tests the history screen as a whole, then one of its lines alone. The first group relies on the
 * fixed history and shows that the filter changes its own displayed value but not the list. The
 * second group fixes the clock first, because a line prints the current day rather than a date of
 * its transaction.
 */
import dayjs from 'dayjs';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeClock, type FakeClock } from '../../../../test/fakeClock';
import { renderWithProviders } from '../../../../test/render';
import { colours } from '../../../components/colours';
import { IMLocalized } from '../../../localisation/IMLocalized';
import type { TxKey } from '../../../localisation/TxKey';
import { transactionDay, WalletTransactionLine } from './WalletTransactionLine';
import { WalletTransactionsScreen } from './WalletTransactionsScreen';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The screen ignores its props, so the tests pass an empty object cast to this type.
 */
type Props = Parameters<typeof WalletTransactionsScreen>[0];
/**
 * The pattern accepts digits only after the prefix, which keeps out `wallet-lines` and inner ids
 * such as `wallet-line-badge-3`. The ids come in drawn order, so comparing them checks the order
 * too.
 */
const lines = () => screen.queryAllByTestId(/^wallet-line-\d+$/).map((line) => line.props.testID);
const allLines = [1, 2, 3, 4, 5, 6, 7].map((id) => `wallet-line-${id}`);

describe('WalletTransactionsScreen', () => {
  it('lists the seven fixed lines, debits and credits in their order', () => {
    renderWithProviders(<WalletTransactionsScreen {...({} as Props)} />, { withNavigation: true });
    // Seven lines fit in the ten that `FlatList` draws at first by default, so no scrolling is
    // needed to find them all.
    expect(lines()).toEqual(allLines);
    expect(screen.getByTestId('wallet-sold-amount')).toHaveTextContent('260.55AED');
    // `getByText` throws unless exactly one text matches, so this also proves that each line
    // carries a single kind.
    const kinds = allLines.map((id) =>
      within(screen.getByTestId(id)).getByText(/^(Debit|Credit)$/),
    );
    expect(kinds.map((kind) => kind.props.children)).toEqual([
      'Debit',
      'Credit',
      'Debit',
      'Credit',
      'Credit',
      'Credit',
      'Credit',
    ]);
  });

  const choices: TxKey[] = ['Credit', 'Debit'];
  test.each(choices)('choosing "%s" in the filter leaves every line', (choice) => {
    renderWithProviders(<WalletTransactionsScreen {...({} as Props)} />, { withNavigation: true });
    expect(screen.getByTestId('wallet-filter-value')).toHaveTextContent(IMLocalized('All'));

    fireEvent.press(screen.getByTestId('wallet-filter'));
    fireEvent.press(screen.getByTestId(`wallet-filter-item-${choice}`));

    expect(screen.getByTestId('wallet-filter-value')).toHaveTextContent(IMLocalized(choice));
    // The search field is gone once a choice is made, which shows that the picker has closed.
    expect(screen.queryByTestId('wallet-filter-search')).toBeNull();
    expect(lines()).toEqual(allLines);
  });
});

describe('WalletTransactionLine', () => {
  let clock: FakeClock;
  beforeEach(() => {
    // The time has no zone suffix and is read as local time, so the expected day holds in every
    // time zone.
    clock = installFakeClock({ now: new Date('2026-12-25T10:00:00') });
  });
  afterEach(() => clock.restore());

  test.each([
    {
      isDebit: true,
      word: 'Debit',
      amount: '+ 125.500 $',
      face: colours.debitBadge,
      ink: colours.debitText,
    },
    {
      isDebit: false,
      word: 'Credit',
      amount: '- 125.500 $',
      face: colours.creditBadge,
      ink: colours.creditText,
    },
  ])(
    'a line with isDebit $isDebit reads "$word" and "$amount"',
    ({ isDebit, word, amount, face, ink }) => {
      renderWithProviders(<WalletTransactionLine transaction={{ id: 3, isDebit }} />);
      const line = within(screen.getByTestId('wallet-line-3'));
      expect(line.getByText(word)).toBeOnTheScreen();
      expect(line.getByText('Agency Name')).toBeOnTheScreen();
      const badge = screen.getByTestId('wallet-line-amount-3');
      expect(badge).toHaveTextContent(amount);
      expect(badge).toHaveStyle({ color: ink });
      expect(screen.getByTestId('wallet-line-badge-3')).toHaveStyle({ backgroundColor: face });
      // Today, after a space.
      expect(screen.getByTestId('wallet-line-day-3').props.children).toBe(' Friday 25/12/2026');
    },
  );

  // Only the first two letters of the language count: "fr-FR" becomes "fr", while "de" has no
  // wording of its own here and falls back to English.
  test.each([
    ['fr-FR', 'vendredi 25/12/2026'],
    ['en-EN', 'Friday 25/12/2026'],
    ['ar-AR', 'الجمعة 25/12/2026'],
    ['de-DE', 'Friday 25/12/2026'],
  ])('in %s the day reads "%s", leaving the global wording English', (language, text) => {
    expect(transactionDay(dayjs(), language)).toBe(text);
    // Would fail if `transactionDay` switched the library's global locale instead of setting it on
    // one date.
    expect(dayjs().format('dddd')).toBe('Friday');
  });
});
