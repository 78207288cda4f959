import { act, render } from '@testing-library/react-native';

import { AllProviders } from '../../../test/render';
import { useCart } from '../../services/cart/useCart';
import { useAuth } from '../session/useAuth';
import { AppServices } from './AppServices';

const line = { product: { id: 4, name: 'Bidon', price: 12 }, quantity: 2 };

type Session = { logOut: () => Promise<void>; cartCount: number };

function Probe({ into }: { into: { current: Session | null } }) {
  const { logOut } = useAuth();
  const { cartCount } = useCart();
  into.current = { logOut, cartCount };
  return null;
}

function renderApp(withServices: boolean) {
  const probe: { current: Session | null } = { current: null };
  const view = render(
    <AllProviders seed={{ cart: { cart: [line] } }}>
      {withServices ? <AppServices /> : null}
      <Probe into={probe} />
    </AllProviders>,
  );
  return { probe, view };
}

describe('AppServices', () => {
  it.each([
    { services: true, cartAfter: 0 },
    { services: false, cartAfter: 1 },
  ])(
    'with the services shown: $services, the cart after sign-out holds $cartAfter line(s)',
    async ({ services, cartAfter }) => {
      const { probe } = renderApp(services);
      expect(probe.current?.cartCount).toBe(1);

      await act(async () => {
        await probe.current?.logOut();
      });

      expect(probe.current?.cartCount).toBe(cartAfter);
    },
  );
});
