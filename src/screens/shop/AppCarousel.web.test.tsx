import { render, screen } from '@testing-library/react';

import { useFakeClock } from '../../../test/fakeClock';

// jsdom has no matchMedia; reanimated reads the reduced-motion preference through it as it loads.
window.matchMedia = (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }) satisfies MediaQueryList;
// Loaded once the stub stands.
const { AppCarousel } = require('./AppCarousel') as typeof import('./AppCarousel');

describe('AppCarousel on the web', () => {
  const clock = useFakeClock();

  // jsdom lays nothing out, so the steps themselves are left to the browser journey.
  it('draws the banner and leaves no timer behind when it goes', async () => {
    const view = render(<AppCarousel images={[{}]} />);
    await clock.advance(0);
    expect(screen.getAllByTestId('shop-carousel-banner').length).toBeGreaterThan(0);

    view.unmount();
    await clock.advance(100);
    expect(clock.pendingTimers()).toBe(0);
  });
});
