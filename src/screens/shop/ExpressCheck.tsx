import { Checkbox } from 'expo-checkbox';

import { colours } from '../../components/colours';
import type { ExpressCheckProps } from './ExpressCheck.types';

/** The express tick, the platform's check box in the brand colour. */
export function ExpressCheck({ value, onValueChange, label, testID }: ExpressCheckProps) {
  return (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      color={colours.primary}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
