/*
 * Tests the store through rendered components: the loader flag's effect on the overlay, the
 * overlay's position above the content, and the error each listed hook throws when no provider
 * surrounds it. The first two render under the app's providers, the last renders the bare hook.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { useAppConfig } from '../../services/useAppConfig';
import { useAuth } from '../session/useAuth';
import { useCart } from '../../services/cart/useCart';
import { useLoader } from './useLoader';

describe('StoreProvider', () => {
  it('shows the overlay as one flag: two overlapping requests, the first removeLoader hides it', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    let loader: ReturnType<typeof useLoader> | undefined;
    function Probe() {
      // Each render stores the newest hook result, so the test can call it from outside the tree.
      loader = useLoader();
      return <Text>content</Text>;
    }
    renderWithProviders(<Probe />);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();

    act(() => loader?.setLoader()); // first request starts
    act(() => loader?.setLoader()); // second request starts
    expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The second `setLoader` sets a flag that is already true, so the overlay is announced once,
    // not twice.
    expect(announce).toHaveBeenCalledTimes(1);

    act(() => loader?.removeLoader()); // first request ends
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('draws the overlay above everything else', () => {
    renderWithProviders(<Text>content</Text>, { seed: { loader: { isLoading: true } } });
    expect(screen.getByTestId('loader-overlay')).toHaveStyle({
      zIndex: 999999999,
      position: 'absolute',
    });
  });

  it.each<[string, () => unknown]>([
    ['useAuth', () => useAuth()],
    ['useLoader', () => useLoader()],
    ['useAppConfig', () => useAppConfig()],
    ['useCart', () => useCart()],
  ])('%s outside the provider throws a clear error', (name, hook) => {
    // React reports a render error to the console as well as throwing it; the stub keeps that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow(`${name} must be used inside StoreProvider`);
  });
});
