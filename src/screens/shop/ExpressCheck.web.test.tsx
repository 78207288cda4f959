/*
 * Clicks the tick and checks that it is controlled: a click reports the new value, but the box
 * stays ticked only once the parent passes that value back.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ExpressCheck } from './ExpressCheck';

describe('ExpressCheck in the browser', () => {
  it('is a check box named by its label that reports each tick', () => {
    const changed = jest.fn();
    const { rerender } = render(
      <ExpressCheck value={false} onValueChange={changed} label="Express" testID="express" />,
    );
    const box = screen.getByRole<HTMLInputElement>('checkbox', { name: 'Express' });
    expect(box.checked).toBe(false);

    fireEvent.click(box);
    expect(changed).toHaveBeenLastCalledWith(true);

    // The parent's part is played by hand here, so the next click reports false.
    rerender(<ExpressCheck value onValueChange={changed} label="Express" testID="express" />);
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(changed).toHaveBeenLastCalledWith(false);
  });
});
