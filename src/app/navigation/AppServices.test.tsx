import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { recordOf } from '../../services/records';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { holdStorageWrites } from '../../../test/heldStorageWrites';
import { AllProviders } from '../../../test/render';
import { useCart } from '../../services/cart/useCart';
import { useAuth } from '../../foundation/session/useAuth';
import { AppServices } from './AppServices';

const line = {
  product: recordOf('Product', { id: 4, name: 'Bidon', price: 12 }),
  quantity: 1,
};

function renderApp(withServices: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AllProviders seed={{ cart: { cart: [line] } }}>
      {withServices ? <AppServices /> : null}
      {children}
    </AllProviders>
  );
  return renderHook(() => ({ auth: useAuth(), cart: useCart() }), { wrapper });
}

describe('AppServices', () => {
  // Without the services, nothing empties the cart: the session knows no cart of its own. This
  // case also runs after the first, so a registration left behind by an unmount would show.
  it.each([
    { services: true, cartAfter: 0, crashUserCleared: true },
    { services: false, cartAfter: 1, crashUserCleared: false },
  ])(
    'with the services shown: $services, the cart after sign-out holds $cartAfter line(s)',
    async ({ services, cartAfter, crashUserCleared }) => {
      await AsyncStorage.setItem('cart', JSON.stringify([line]));
      const { result } = renderApp(services);
      expect(result.current.cart.cartCount).toBe(1);

      await act(() => result.current.auth.logOut());

      expect(result.current.cart.cartCount).toBe(cartAfter);
      expect(await AsyncStorage.getItem('cart')).toBeNull();
      // The next person's crash reports must not carry the previous customer's name.
      if (crashUserCleared) expect(Sentry.setUser).toHaveBeenCalledWith(null);
      else expect(Sentry.setUser).not.toHaveBeenCalled();
    },
  );

  it('a restart shows the cart the previous run stored', async () => {
    const first = renderApp(true);
    await act(async () => {
      await first.result.current.cart.addToCart(line.product, 2);
      await first.result.current.cart.addToCart(recordOf('Product', { id: 5, price: 3 }));
    });
    first.unmount();

    // A fresh store over the same device storage, as after closing and reopening the app.
    const { result } = renderHook(() => useCart(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AllProviders>
          <AppServices />
          {children}
        </AllProviders>
      ),
    });

    await waitFor(() => expect(result.current.cartCount).toBe(3));
    expect(result.current.cart.map((item) => item.product.id)).toEqual([4, 5]);
  });

  it('an add still being written when the customer signs out does not bring the cart back', async () => {
    const { result } = renderApp(true);
    await act(() => result.current.cart.initCart());
    const writes = holdStorageWrites('cart');

    let adding = Promise.resolve();
    await act(async () => {
      adding = result.current.cart.addToCart(recordOf('Product', { id: 5, price: 3 }));
      await result.current.auth.logOut();
    });
    expect(result.current.cart.cart).toEqual([]);

    await act(async () => {
      writes.release();
      await adding;
      // Queued behind the clean-up, so it answers once the stored copy has been erased.
      expect(await result.current.cart.getProductFromCart(line.product)).toBeNull();
    });
    expect(result.current.cart.cart).toEqual([]);
    expect(await AsyncStorage.getItem('cart')).toBeNull();
  });
});
