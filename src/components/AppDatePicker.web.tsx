import dayjs from 'dayjs';
import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';

import {
  type AppDateChangeEvent,
  type AppDatePickerMode,
  type AppDatePickerProps,
  defaultDateFormat,
  defaultDatePlaceholder,
} from './AppDatePicker.types';
import { AppDatePickerField, formatPickedDate } from './AppDatePickerField';

const inputs: Record<AppDatePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

function validDate(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

/** The input's text as a local date: a day alone is its midnight, a time alone is on `day`. */
export function parseInputValue(text: string, mode: AppDatePickerMode, day: Date): Date | null {
  // Text without a zone is read in local time.
  const parsed = dayjs(mode === 'time' ? `${dayjs(day).format('YYYY-MM-DD')}T${text}` : text);
  return text !== '' && parsed.isValid() ? parsed.toDate() : null;
}

const event = (type: AppDateChangeEvent['type'], at: Date): AppDateChangeEvent => ({
  type,
  nativeEvent: { timestamp: at.getTime(), utcOffset: -at.getTimezoneOffset() },
});

/** The date field on the browser's own date input, laid invisibly over the field's face. */
export function AppDatePicker({
  placeholder = defaultDatePlaceholder,
  onDateChange,
  style,
  containerStyle,
  format = defaultDateFormat,
  datePickerProps,
  testID,
}: AppDatePickerProps) {
  const { value, mode = 'datetime', minimumDate, maximumDate } = datePickerProps;
  const current = validDate(value);
  const input = inputs[mode];
  const bound = (limit: unknown) => {
    const date = validDate(limit);
    return date ? dayjs(date).format(input.format) : undefined;
  };

  const change = ({ currentTarget }: ChangeEvent<HTMLInputElement>) => {
    const date = parseInputValue(currentTarget.value, mode, current ?? new Date());
    // A cleared input is the browser's way of dismissing the choice.
    if (date === null) onDateChange(event('dismissed', current ?? new Date()));
    else onDateChange(event('set', date), date);
  };

  // A click anywhere on the field opens the calendar, not only on the browser's small icon.
  const showPicker = ({ currentTarget }: MouseEvent<HTMLInputElement>) => {
    try {
      currentTarget.showPicker();
    } catch {
      // Older browsers have no such call; their input opens its own way.
    }
  };

  return (
    <AppDatePickerField
      text={formatPickedDate(current, format)}
      placeholder={placeholder}
      style={style}
      containerStyle={containerStyle}
      testID={testID}
    >
      <input
        type={input.type}
        value={current ? dayjs(current).format(input.format) : ''}
        min={bound(minimumDate)}
        max={bound(maximumDate)}
        onChange={change}
        onClick={showPicker}
        aria-label={placeholder}
        data-testid={testID ? `${testID}-input` : undefined}
        style={overlay}
      />
    </AppDatePickerField>
  );
}

const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};
