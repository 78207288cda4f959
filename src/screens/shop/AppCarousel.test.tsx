import { render, screen } from '@testing-library/react-native';

import { useFakeClock } from '../../../test/fakeClock';
import { AppCarousel } from './AppCarousel';

describe('AppCarousel', () => {
  const clock = useFakeClock();

  it('plays on by itself and leaves no timer behind when it goes', async () => {
    const view = render(<AppCarousel images={[{}, { link: 'ignored' }]} />);
    await clock.advance(0);
    expect(screen.getAllByTestId('shop-carousel-banner').length).toBeGreaterThan(0);
    await clock.advance(5000);
    // The step's glide ends well within a second; then only the next step waits.
    await clock.advance(1000);
    expect(clock.pendingTimers()).toBe(1);

    view.unmount();
    // The views' own clean-ups take a frame; the next step is not among them.
    await clock.advance(100);
    expect(clock.pendingTimers()).toBe(0);
  });
});
