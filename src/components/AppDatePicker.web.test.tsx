/*
 * Tests the browser variant of the date picker, which works through a native HTML input. A small
 * harness keeps the value in state as a form would, so a change travels from the input through
 * `onDateChange` and back into the displayed text. The tests set the input's text directly and
 * compare the reported dates in local time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { AppDatePicker } from './AppDatePicker.web';
import type { AppDatePickerMode } from './AppDatePicker.types';

/** The field with its value held as a form holds it: a change that brings a date keeps it. */
function Harness({
  initial,
  mode,
  onDateChange,
}: {
  initial: Date | null;
  mode: AppDatePickerMode;
  onDateChange: jest.Mock;
}) {
  const [value, setValue] = useState(initial);
  return (
    <AppDatePicker
      placeholder="Date of Birth"
      datePickerProps={{ value, mode, maximumDate: new Date(2026, 11, 25) }}
      onDateChange={(event, date) => {
        // The date is passed on just when there is one, so the mock records a one-element call for
        // a dismissal, as the exact comparison below expects.
        onDateChange(event, ...(date ? [date] : []));
        // A dismissal brings no date and leaves the held value as it was.
        if (date) setValue(date);
      }}
      testID="birth"
    />
  );
}

function renderPicker(initial: Date | null, mode: AppDatePickerMode = 'date') {
  const onDateChange = jest.fn();
  render(<Harness initial={initial} mode={mode} onDateChange={onDateChange} />);
  return { onDateChange, input: screen.getByTestId('birth-input') as HTMLInputElement };
}

describe('AppDatePicker in the browser', () => {
  test('the date input holds the value and its limit; the field shows it formatted', () => {
    const { input } = renderPicker(new Date(1994, 2, 12));
    expect(input.type).toBe('date');
    expect(input.value).toBe('1994-03-12');
    // The limit comes from `maximumDate`, written in the input's own notation; month 11 is
    // December.
    expect(input.max).toBe('2026-12-25');
    expect(screen.getByTestId('birth-value').textContent).toBe('12/03/1994');
    // The placeholder doubles as the input's accessible label, even while a date is shown.
    expect(screen.getByLabelText('Date of Birth')).toBe(input);
  });

  test('a chosen day is reported at its local midnight; a cleared input as dismissed', () => {
    const { input, onDateChange } = renderPicker(null);
    expect(screen.getByTestId('birth-value').textContent).toBe('Date of Birth');
    fireEvent.change(input, { target: { value: '2001-07-14' } });
    // Local midnight, as `new Date(2001, 6, 14)` gives. Parsing '2001-07-14' with the Date
    // constructor would mean midnight UTC, which is another moment, and west of Greenwich the day
    // before.
    expect(onDateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'set' }),
      new Date(2001, 6, 14),
    );
    expect(screen.getByTestId('birth-value').textContent).toBe('14/07/2001');
    fireEvent.change(input, { target: { value: '' } });
    expect(onDateChange.mock.calls[1]).toEqual([expect.objectContaining({ type: 'dismissed' })]);
  });

  test.each<[AppDatePickerMode, string, string, Date]>([
    ['datetime', 'datetime-local', '2025-01-09T18:30', new Date(2025, 0, 9, 18, 30)],
    ['time', 'time', '07:05', new Date(1994, 2, 12, 7, 5)],
  ])('mode %s uses a %s input', (mode, type, text, expected) => {
    // The starting day matters in time mode: '07:05' carries no date, so the expected result stays
    // on 12 March 1994 with just the clock changed.
    const { input, onDateChange } = renderPicker(new Date(1994, 2, 12), mode);
    expect(input.type).toBe(type);
    fireEvent.change(input, { target: { value: text } });
    expect(onDateChange).toHaveBeenLastCalledWith(expect.anything(), expected);
  });
});
