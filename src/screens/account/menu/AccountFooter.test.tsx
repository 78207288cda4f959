/*
 * Checks the footer's notice and its social glyphs against a configuration seeded through the test
 * providers. One helper renders the footer, and the other replaces the platform's link calls, so a
 * press shows up as a recorded URL and nothing is opened.
 */
import { recordOf } from '../../../services/records';
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeClock } from '../../../../test/fakeClock';
import { renderWithProviders } from '../../../../test/render';
import type { AppConfig } from '../../../services/records';
import { AccountFooter } from './AccountFooter';

function renderFooter(appConfig: AppConfig) {
  return renderWithProviders(<AccountFooter />, { seed: { appConfig: { appConfig } } });
}

function linksOpened() {
  // The support check is answered with true as well, so a link is not held back for want of an app
  // to open it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}

describe('AccountFooter', () => {
  it('names the owner with the year of today', async () => {
    // Noon on a day in March is in 2031 in any time zone, so the expected year does not depend on
    // the machine.
    const clock = installFakeClock({ now: new Date('2031-03-01T12:00:00Z') });
    try {
      renderFooter(recordOf('AppConfig', {}));
      // The glyph font settles on a turn of its own.
      await clock.flush();
      expect(screen.getByTestId('account-footer')).toHaveTextContent(/^© 2031 Wadro/);
    } finally {
      // Restored even when an expectation fails, so the later tests do not inherit the fake clock.
      clock.restore();
    }
  });

  it.each([
    { network: 'facebook', link: 'https://facebook.example/wadro' },
    { network: 'instagram', link: 'https://instagram.example/wadro' },
    { network: 'twitter', link: 'https://twitter.example/wadro' },
  ])('the $network glyph opens the configured page', async ({ network, link }) => {
    const openURL = linksOpened();
    const { user } = renderFooter(recordOf('AppConfig', { [network]: link }));
    // The accessible names are capitalised, as in `Facebook`, hence the match without regard to
    // case.
    await user.press(screen.getByRole('link', { name: new RegExp(network, 'i') }));
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('glyphs without a page (none configured, blank, not a text, LinkedIn) open nothing', async () => {
    const openURL = linksOpened();
    const { user } = renderFooter(
      recordOf('AppConfig', {
        facebook: null,
        instagram: '  ',
        twitter: 42 as unknown as string,
      }),
    );
    for (const network of ['facebook', 'instagram', 'twitter', 'linkedin']) {
      const glyph = screen.getByTestId(`account-social-${network}`);
      expect(glyph).toBeDisabled();
      await user.press(glyph);
    }
    expect(openURL).not.toHaveBeenCalled();
  });
});
