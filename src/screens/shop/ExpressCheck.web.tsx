import { Checkbox } from 'expo-checkbox';
import type { CSSProperties } from 'react';

import { colours } from '../../components/colours';
import type { ExpressCheckProps } from './ExpressCheck.types';

// Read by screen readers, not drawn: the picture beside the box says it to the eye.
const unseen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
const frame: CSSProperties = { display: 'flex', position: 'relative' };

/**
 * The express tick. The library's box is a bare browser input that takes no label of its own, so
 * it sits inside a label element that names it.
 */
export function ExpressCheck({ value, onValueChange, label, testID }: ExpressCheckProps) {
  return (
    <label style={frame}>
      <Checkbox
        value={value}
        onValueChange={onValueChange}
        color={colours.primary}
        testID={testID}
      />
      <span style={unseen}>{label}</span>
    </label>
  );
}
