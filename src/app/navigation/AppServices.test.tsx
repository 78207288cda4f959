import * as Sentry from '@sentry/react-native';
import { recordOf } from '../../services/records';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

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
      const { result } = renderApp(services);
      expect(result.current.cart.cartCount).toBe(1);

      await act(() => result.current.auth.logOut());

      expect(result.current.cart.cartCount).toBe(cartAfter);
      // The next person's crash reports must not carry the previous customer's name.
      if (crashUserCleared) expect(Sentry.setUser).toHaveBeenCalledWith(null);
      else expect(Sentry.setUser).not.toHaveBeenCalled();
    },
  );
});
