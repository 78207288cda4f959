/*
 * Mounts the search placeholder under a fake clock, checks what it draws and that a press on its
 * button reaches the callback once, then unmounts it and looks for timers left running. The
 * finally block gives the clock back even when an expectation fails, so later tests do not inherit
 * it.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { installFakeClock } from '../../../../test/fakeClock';
import { renderWithProviders } from '../../../../test/render';
import { colours } from '../../../components/colours';
import { SearchingTruckSkeleton } from './SearchingTruckSkeleton';

describe('SearchingTruckSkeleton', () => {
  it('shows its texts, a fixed red Cancel that calls cancel, and leaves no timer when it goes', async () => {
    // Installed before the render, so that timers set while mounting are counted by this clock.
    const clock = installFakeClock();
    try {
      const cancel = jest.fn();
      const { user, unmount } = renderWithProviders(
        <SearchingTruckSkeleton sectionTitle="Wadros" searchTxt="Looking" cancel={cancel} />,
      );
      expect(screen.getByText('Wadros')).toBeOnTheScreen();
      expect(screen.getByText('Looking')).toBeOnTheScreen();
      expect(screen.getByTestId('costume-icon-search')).toBeOnTheScreen();
      const button = screen.getByTestId('searching-cancel');
      expect(button).toHaveTextContent('Cancel');
      expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
        colours.cancel,
        colours.cancel,
      ]);
      await clock.advance(2000);
      await user.press(button);
      expect(cancel).toHaveBeenCalledTimes(1);

      unmount();
      // A timer still pending after another 2000 would be one that the unmounted tree kept alive.
      await clock.advance(2000);
      expect(clock.pendingTimers()).toBe(0);
    } finally {
      clock.restore();
    }
  });
});
