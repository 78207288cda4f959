/*
 * Renders a header with `preventBackBtn` through the DOM testing library and checks that the mount
 * neither subscribes to the hardware back key nor writes to `console.error`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import { BackHandler } from 'react-native';

import { AllProviders } from '../../test/render';
import { SimpleHeader } from './SimpleHeader';

jest.mock('../localisation/IMLocalized', () => ({ IMLocalized: (key: string) => `tr(${key})` }));

describe('back handling in the browser', () => {
  it('leaves the back key alone, so a header on every screen logs no errors', async () => {
    // Both spies still call the real functions, so an error logged by a subscription would reach
    // the second one too.
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    const error = jest.spyOn(console, 'error');
    render(
      <AllProviders>
        <NavigationContainer>
          <SimpleHeader headerTitle="Payment" preventBackBtn />
        </NavigationContainer>
      </AllProviders>,
    );
    expect(await screen.findByText('tr(Payment)')).toBeTruthy();
    // Checked only after the title is found, when the mount effects have had their chance to
    // subscribe.
    expect(subscribe).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
