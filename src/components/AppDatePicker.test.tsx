/*
 * Tests the native date picker on both platform paths without a real picker. The module mock turns
 * the Android dialog into a recorded `open` call and the iOS picker into a plain view that keeps
 * its props. The tests then play the user by calling the callbacks handed to either one, and check
 * what reaches `onDateChange` and what the field shows. The value given to the field stays fixed
 * throughout a test, so a reported date does not change the displayed text.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { AppDatePicker } from './AppDatePicker';
import type { AppDatePickerOptions } from './AppDatePicker.types';

jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because the mock is hoisted above the imports, whose bindings it may
  // not use.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    // A host view keeps the props it receives, which lets the iOS test read `value` and call
    // `onValueChange` directly.
    default: (props: object) => createElement(View, props),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

interface DialogOptions {
  value: Date;
  mode: string;
  is24Hour: boolean;
  onValueChange: (event: object, date: Date) => void;
  onDismiss: () => void;
}

/**
 * Reads the recorded calls afresh at each use, so a dialog opened by an earlier dialog's callback
 * shows up as the next entry.
 */
const dialogs = () =>
  jest.mocked(DateTimePickerAndroid.open).mock.calls.map(([options]) => options as DialogOptions);

/**
 * Has no `type`, as the component adds 'set' itself and takes over just `nativeEvent`.
 */
const changeAt = (date: Date) => ({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

function renderPicker(options: AppDatePickerOptions, format?: string) {
  const onDateChange = jest.fn();
  const view = renderWithProviders(
    <AppDatePicker
      placeholder="Date of Birth"
      format={format}
      datePickerProps={options}
      onDateChange={onDateChange}
      testID="birth"
    />,
  );
  return { ...view, onDateChange, shown: () => screen.getByTestId('birth-value') };
}

describe('AppDatePicker field', () => {
  test.each<[string, Date | null | undefined, string | undefined, string]>([
    ['day without zero, two-digit month, full year', new Date(2024, 2, 5), undefined, '5/03/2024'],
    ['a format of its own', new Date(2024, 2, 5, 14, 7), 'DD.MM.YY HH:mm', '05.03.24 14:07'],
    ['the placeholder as it stands with no value', null, undefined, 'Date of Birth'],
    [
      'the placeholder for a date that is not one',
      new Date(Number.NaN),
      undefined,
      'Date of Birth',
    ],
  ])('shows %s', (_, value, format, text) => {
    const { shown } = renderPicker({ value, mode: 'date' }, format);
    // The whole text must match: '05/03/2024' contains '5/03/2024', so a partial match would let a
    // zero-padded day pass. Months count from 0 in `new Date(2024, 2, 5)`, which is 5 March.
    expect(shown()).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('costume-icon-calendar')).toBeOnTheScreen();
  });
});

describe('AppDatePicker on Android', () => {
  // The component reads `Platform.OS` while rendering and on press, so replacing it before the
  // render is enough to take the Android path.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a dismissed dialog reports no date, and the field keeps its value', async () => {
    const value = new Date(1994, 2, 12);
    const { user, onDateChange, shown } = renderPicker({ value, mode: 'date' });
    await user.press(screen.getByTestId('birth'));
    const [dialog] = dialogs();
    expect(dialog).toMatchObject({ value, mode: 'date', is24Hour: true });
    act(() => dialog?.onDismiss());
    expect(onDateChange).toHaveBeenCalledTimes(1);
    // The expected call has one element: a dismissal passes no second argument, so a caller
    // testing for a date finds none.
    expect(onDateChange.mock.calls[0]).toEqual([expect.objectContaining({ type: 'dismissed' })]);
    expect(shown()).toHaveTextContent('12/03/1994');
  });

  test('date and time: the day first, then a time dialog on that day, each change reported', async () => {
    // No `mode` is given, which means 'datetime' and therefore two dialogs in turn.
    const { user, onDateChange } = renderPicker({ value: null });
    await user.press(screen.getByTestId('birth'));
    const day = new Date(2025, 0, 9);
    act(() => dialogs()[0]?.onValueChange(changeAt(day), day));
    expect(dialogs().map(({ mode }) => mode)).toEqual(['date', 'time']);
    // The same Date object is passed on, so the time dialog edits the chosen day rather than
    // today.
    expect(dialogs()[1]?.value).toBe(day);
    const time = new Date(2025, 0, 9, 18, 30);
    act(() => dialogs()[1]?.onValueChange(changeAt(time), time));
    // The caller hears twice: first the day at midnight, then 9 January 2025 at 18:30, which
    // replaces it.
    expect(onDateChange.mock.calls).toEqual([
      [expect.objectContaining({ type: 'set' }), day],
      [expect.objectContaining({ type: 'set' }), time],
    ]);
  });

  test('a dialog still open when the field goes is dismissed', async () => {
    const { user, unmount } = renderPicker({ value: null, mode: 'date' });
    await user.press(screen.getByTestId('birth'));
    unmount();
    // The unmount clean-up must name the mode still open; here neither callback has run, so that
    // is 'date'.
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });
});

describe('AppDatePicker on iOS', () => {
  test('a panel opens at today with an inline calendar and stays open through changes until Close', async () => {
    const { user, onDateChange, shown } = renderPicker({ value: null, mode: 'date' });
    await user.press(screen.getByTestId('birth'));
    const picker = () => screen.getByTestId('birth-picker');
    const opened = (picker().props as { value: Date }).value;
    // Compared by day because the picker's clock time was taken slightly earlier than the one read
    // here.
    expect(opened.toDateString()).toBe(new Date().toDateString());
    expect(picker().props).toMatchObject({ display: 'inline', locale: 'fr-FR', mode: 'date' });

    const chosen = new Date(2001, 6, 14);
    const change = (picker().props as { onValueChange: DialogOptions['onValueChange'] })
      .onValueChange;
    act(() => change(changeAt(chosen), chosen));
    expect(onDateChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'set' }), chosen);
    expect(picker()).toBeOnTheScreen();
    // The caller did not take the date: the field still shows its own value.
    expect(shown()).toHaveTextContent('Date of Birth');

    await user.press(screen.getByText('Close'));
    // The picker element itself is gone after Close, not merely hidden along with its modal.
    expect(screen.queryByTestId('birth-picker')).toBeNull();
  });
});
