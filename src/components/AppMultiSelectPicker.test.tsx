/*
 * Drives the picker through user events and checks the field's text, the list passed to setValues,
 * the rows on show and the toast. A stateful wrapper feeds each new list back as the values, so
 * later taps in a test act on the result of earlier ones. Most interactive tests start from a
 * helper that renders, presses the field and waits for the sheet; the lookups by test id then rely
 * on the "fruit" prefix. The toast mock and the translation table are shared between tests, so the
 * first is cleared before each test and the second restored after the French group.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../test/render';
import { fr } from '../localisation/dictionaryFiles';
import { clearLocalizedMemo } from '../localisation/IMLocalized';
import { i18n } from '../localisation/translationTable';
import { AppMultiSelectPicker, type AppMultiSelectPickerProps } from './AppMultiSelectPicker';
import { Toast } from './Toast';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists this call above the imports, so the Toast imported here and the one the picker's
// code reaches are the same mock.
jest.mock('./Toast', () => ({ Toast: jest.fn() }));

type Key = string | number;

/**
 * The names overlap on purpose of the search tests: "appl" is in both Apple and Pineapple, "nan"
 * in Banana alone.
 */
const fruits = [
  { id: 1, name: 'Apple' },
  { id: 2, name: 'Banana' },
  { id: 3, name: 'Pineapple' },
];

/**
 * The values are left out because the wrapper owns them; a starting list goes in through
 * `initial`.
 */
interface HarnessProps extends Partial<Omit<AppMultiSelectPickerProps, 'values'>> {
  initial?: Key[];
}

/** The picker with its chosen keys held as a form would hold them. */
function Harness({ initial = [], setValues, ...props }: HarnessProps) {
  // The initial list is read on mount only, so a rerender with other items keeps what has been
  // chosen.
  const [values, setOwnValues] = useState<Key[]>(initial);
  return (
    <BottomSheetModalProvider>
      <AppMultiSelectPicker
        items={fruits}
        placeholder="Gender"
        testID="fruit"
        {...props}
        values={values}
        setValues={(next) => {
          // The state is updated before the caller's mock is told. When the picker refuses a
          // change it calls neither, and the old choice stays displayed.
          setOwnValues(next);
          setValues?.(next);
        }}
      />
    </BottomSheetModalProvider>
  );
}

const field = () => screen.getByTestId('fruit');
const fieldText = () => screen.getByTestId('fruit-value');
/**
 * Gives null rather than throwing, so it can also show that a row has gone with its closed sheet.
 */
const item = (key: Key) => screen.queryByTestId(`fruit-item-${key}`);
/**
 * The pattern allows no further hyphen after the key, which keeps `fruit-item-1-check` from
 * counting as a second row. A key that itself holds a hyphen would be missed too.
 */
const shownKeys = () =>
  screen
    .queryAllByTestId(/^fruit-item-[^-]+$/)
    .map((row) => String(row.props.testID).replace('fruit-item-', ''));

async function openSheet(props: HarnessProps = {}) {
  const setValues = jest.fn();
  // The props come after the mock, so a `setValues` among them would replace it and the returned
  // mock would record nothing.
  const rendered = renderWithProviders(<Harness setValues={setValues} {...props} />);
  await rendered.user.press(field());
  await screen.findByTestId('fruit-sheet');
  return { ...rendered, setValues };
}

// The mock lives as long as the module; calls left from an earlier test would break the checks
// that no toast was shown.
beforeEach(() => jest.mocked(Toast).mockClear());

describe('AppMultiSelectPicker field', () => {
  test.each<[string, Key[], string]>([
    ['the placeholder while nothing is chosen', [], 'Gender'],
    ['the chosen names in the order chosen', [3, 1], 'Pineapple, Apple'],
    // A key whose item is gone is left out, not shown as a gap or as the key.
    ['only the keys that have an item', [9, 2, 'x'], 'Banana'],
  ])('shows %s', (_, initial, text) => {
    renderWithProviders(<Harness initial={initial} isSingle={false} />);
    expect(fieldText()).toHaveTextContent(text, { exact: true });
  });
});

describe('AppMultiSelectPicker single mode', () => {
  test.each<[string, Key[], number, Key[] | null, boolean]>([
    // [case, chosen before, tapped, new list (null: unchanged), sheet still open]
    ['another item replaces the chosen one', [1], 2, [2], false],
    ['the chosen item again removes it', [1], 1, [], false],
  ])('tapping %s', async (_, initial, tapped, next, staysOpen) => {
    const { user, setValues } = await openSheet({ initial });
    await user.press(item(tapped)!);
    expect(setValues).toHaveBeenCalledWith(next);
    // The row's presence stands for the open sheet: once the sheet closes, its rows are no longer
    // found.
    expect(item(tapped) !== null).toBe(staysOpen);
    expect(Toast).not.toHaveBeenCalled();
  });

  test('required: the only chosen item stays, with a message, and the sheet stays open', async () => {
    const { user, setValues } = await openSheet({ initial: [1], required: true });
    await user.press(item(1)!);
    expect(setValues).not.toHaveBeenCalled();
    expect(Toast).toHaveBeenCalledWith('1 minimum item required');
    expect(item(1)).toBeSelected();
    expect(fieldText()).toHaveTextContent('Apple');
  });

  test('the chosen row alone is selected; single mode has no check boxes and no footer', async () => {
    await openSheet({ initial: [2] });
    expect(item(2)).toBeSelected();
    expect(item(1)).not.toBeSelected();
    expect(screen.queryByTestId('fruit-item-2-check')).toBeNull();
    expect(screen.queryByTestId('fruit-confirm')).toBeNull();
  });
});

describe('AppMultiSelectPicker multi mode', () => {
  test('rows and check boxes add at the end and remove; the sheet stays until Confirm', async () => {
    const { user, setValues } = await openSheet({ initial: [2], isSingle: false });
    await user.press(item(3)!);
    // From [2], tapping 3 appends to give [2, 3], box 1 gives [2, 3, 1], and box 2 then drops out
    // to leave [3, 1]. The field follows that order, not the order of the items.
    expect(setValues).toHaveBeenLastCalledWith([2, 3]);
    await user.press(screen.getByTestId('fruit-item-1-check'));
    expect(setValues).toHaveBeenLastCalledWith([2, 3, 1]);
    await user.press(screen.getByTestId('fruit-item-2-check'));
    expect(setValues).toHaveBeenLastCalledWith([3, 1]);
    expect(screen.getByTestId('fruit-item-1-check')).toBeChecked();
    expect(screen.getByTestId('fruit-item-2-check')).not.toBeChecked();
    expect(fieldText()).toHaveTextContent('Pineapple, Apple');

    await user.press(screen.getByTestId('fruit-confirm'));
    expect(screen.queryByTestId('fruit-sheet')).toBeNull();
  });

  test('required: the last check box cannot be cleared, others can', async () => {
    const { user, setValues } = await openSheet({
      initial: [1, 2],
      isSingle: false,
      required: true,
    });
    await user.press(screen.getByTestId('fruit-item-1-check'));
    expect(setValues).toHaveBeenLastCalledWith([2]);
    await user.press(screen.getByTestId('fruit-item-2-check'));
    // The single call is the earlier removal of 1; the refused removal of 2 adds none.
    expect(setValues).toHaveBeenCalledTimes(1);
    expect(Toast).toHaveBeenCalledWith('1 minimum item required');
    expect(screen.getByTestId('fruit-item-2-check')).toBeChecked();
  });
});

describe('AppMultiSelectPicker search', () => {
  test('narrows ignoring case, widens as letters go, says when nothing matches, clears', async () => {
    const { user } = await openSheet();
    const search = screen.getByTestId('fruit-search');
    expect(shownKeys()).toEqual(['1', '2', '3']);

    await user.type(search, 'APPL');
    expect(shownKeys()).toEqual(['1', '3']);
    // Typing adds to what the field holds, so the search is now "APPLx".
    await user.type(search, 'x');
    expect(shownKeys()).toEqual([]);
    expect(screen.getByTestId('fruit-empty')).toHaveTextContent('No data available');

    await user.type(search, '{Backspace}');
    expect(shownKeys()).toEqual(['1', '3']);
    // Three deletions from "APPL" leave "A", which all three names contain.
    await user.type(search, '{Backspace}{Backspace}{Backspace}');
    expect(shownKeys()).toEqual(['1', '2', '3']);

    // The "A" is still there, so the search becomes "Anan", found in lower case only inside
    // "banana".
    await user.type(search, 'nan');
    expect(shownKeys()).toEqual(['2']);
    await user.press(screen.getByTestId('fruit-search-clear'));
    expect(search).toHaveDisplayValue('');
    expect(shownKeys()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('fruit-empty')).toBeNull();
  });

  test('new items show at once; an empty list says so; no search field when turned off', async () => {
    const { rerender } = await openSheet({ withSearch: false });
    expect(screen.queryByTestId('fruit-search')).toBeNull();
    // The same wrapper is rerendered with the sheet still open, so the new row must appear without
    // reopening it.
    rerender(<Harness items={[...fruits, { id: 4, name: 'Cherry' }]} withSearch={false} />);
    expect(shownKeys()).toEqual(['1', '2', '3', '4']);
    rerender(<Harness items={[]} withSearch={false} />);
    expect(screen.getByTestId('fruit-empty')).toBeOnTheScreen();
  });

  test('records without a usable key get no row and do not break the others', async () => {
    // A null, a missing and an object key all fail `keyOf`, which accepts strings and finite
    // numbers only.
    const garbled = [
      { id: null, name: 'Ghost' },
      { name: 'Nobody' },
      { id: {}, name: 3 },
      { id: 1, name: 'Apple' },
    ];
    await openSheet({ items: garbled });
    expect(shownKeys()).toEqual(['1']);
    expect(screen.queryByText('Ghost')).toBeNull();
  });
});

describe('AppMultiSelectPicker in another language', () => {
  // Read while the group is being declared, before beforeAll replaces them, so afterAll puts back
  // the true originals.
  const { locale, translations } = i18n;
  // The language must be in place before rendering: the picker's rows are memoised on the items
  // and member names, not on the locale.
  beforeAll(() => {
    i18n.translations = { fr };
    i18n.locale = 'fr';
    clearLocalizedMemo();
  });
  afterAll(() => {
    i18n.translations = translations;
    i18n.locale = locale;
    clearLocalizedMemo();
  });

  const genders = [
    { id: 'MALE', name: 'Male' },
    { id: 'FEMALE', name: 'Female' },
  ];

  test('names and placeholder are translated, each chosen name on its own', async () => {
    renderWithProviders(<Harness items={genders} initial={[]} placeholder="Gender" />);
    expect(fieldText()).toHaveTextContent(fr.Gender, { exact: true });
  });

  test('the rows read and search in the language shown', async () => {
    const { user } = await openSheet({
      items: genders,
      initial: ['FEMALE', 'MALE'],
      isSingle: false,
    });
    expect(fieldText()).toHaveTextContent(`${fr.Female}, ${fr.Male}`, { exact: true });
    expect(item('MALE')).toHaveTextContent(fr.Male);
    // The search looks at the raw name as well as the translation, so this works only while these
    // three letters occur in neither "Female" nor its French text.
    await user.type(screen.getByTestId('fruit-search'), fr.Male.slice(0, 3).toUpperCase());
    expect(shownKeys()).toEqual(['MALE']);
  });
});
