import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What the platform picker reports with a change; a dismissed picker carries no date. */
export interface AppDateChangeEvent {
  type: 'set' | 'dismissed';
  nativeEvent: { timestamp: number; utcOffset: number };
}

export type AppDatePickerMode = 'date' | 'time' | 'datetime';

export interface AppDatePickerOptions {
  /** The current date, or none (the picker then opens at today). */
  value?: Date | null;
  /** Date and time when not given. */
  mode?: AppDatePickerMode;
  /** Any further option of the platform picker (minimumDate, maximumDate...). */
  [option: string]: unknown;
}

export interface AppDatePickerProps {
  /** Shown as it stands while there is no value. */
  placeholder?: string;
  onDateChange: (event: AppDateChangeEvent, date?: Date) => void;
  /** The text of the field. */
  style?: StyleProp<TextStyle>;
  /** The field's frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** dayjs notation; "D/MM/YYYY" when not given. */
  format?: string;
  datePickerProps: AppDatePickerOptions;
  testID?: string;
}

export const defaultDatePlaceholder = 'select date';
export const defaultDateFormat = 'D/MM/YYYY';
/** The pickers follow French conventions (day first, 24-hour clock) whatever the app language. */
export const pickerLocale = 'fr-FR';
