import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { SelectKey } from './useSelectChoice';

/** What every select field of the app takes: its items, the chosen keys and the sheet's options. */
export interface SelectFieldProps<Key extends SelectKey> {
  /** Keys of the chosen items, in the order chosen. */
  values?: readonly Key[];
  setValues: (values: Key[]) => void;
  /** One key at most; a tap chooses and closes the sheet. */
  isSingle?: boolean;
  /** The last chosen item cannot be removed. */
  required?: boolean;
  withSearch?: boolean;
  /** Height of the sheet in points; the window height minus 200 by default. */
  modalHeight?: number;
  /** Name of the member that identifies an item. */
  uniqueKey?: string;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}
