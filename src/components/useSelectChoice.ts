import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { Toast } from './Toast';

export type SelectKey = string | number;

export interface SelectChoiceOptions<Key extends SelectKey> {
  /** Keys of the chosen items, in the order chosen. */
  values: readonly Key[];
  setValues: (values: Key[]) => void;
  /** One key at most; a tap chooses and closes the sheet. */
  isSingle: boolean;
  /** The last chosen item cannot be removed. */
  required: boolean;
  /** Height of the sheet in points; the window height minus 200 by default. */
  modalHeight?: number;
}

/** What a select field's sheet does with a tap on an item, and whether the sheet is open. */
export function useSelectChoice<Key extends SelectKey>({
  values,
  setValues,
  isSingle,
  required,
  modalHeight,
}: SelectChoiceOptions<Key>) {
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);

  const choose = (key: Key) => {
    let next: Key[];
    if (!values.includes(key)) {
      next = isSingle ? [key] : [...values, key];
    } else if (required && values.length === 1) {
      Toast(IMLocalized('1 minimum item required'));
      return;
    } else {
      next = values.filter((value) => value !== key);
    }
    setValues(next);
    if (isSingle) setOpen(false);
  };

  return { open, setOpen, choose, sheetHeight: modalHeight ?? window.height - 200 };
}
