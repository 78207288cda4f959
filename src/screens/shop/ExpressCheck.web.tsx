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
const box: CSSProperties = { width: 20, height: 20, margin: 0, accentColor: colours.primary };

/**
 * The express tick: the browser's own check box inside a label that names it. The check-box
 * library would draw the same input, and sharing it with the account screens would move it into
 * the code every page loads at start-up.
 */
export function ExpressCheck({ value, onValueChange, label, testID }: ExpressCheckProps) {
  return (
    <label style={frame}>
      <input
        type="checkbox"
        checked={value}
        onChange={(event) => onValueChange(event.target.checked)}
        style={box}
        data-testid={testID}
      />
      <span style={unseen}>{label}</span>
    </label>
  );
}
