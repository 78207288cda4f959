import { useCallback } from 'react';

import { ActionType } from '../../foundation/store/ActionType';
import { CartContext } from '../../foundation/store/cartSlice';
import { useSlice } from '../../foundation/store/useSlice';

// The cart service over the store's cart. Loading and saving the device copy come with the shop.
export function useCart() {
  const [state, dispatch] = useSlice(CartContext, 'useCart');
  const initCart = useCallback(async (): Promise<void> => {}, []);
  /** Empties the cart in memory only; the stored copy is the caller's business. */
  const emptyCart = useCallback(
    () => dispatch({ type: ActionType.SET_CART, payload: [] }),
    [dispatch],
  );
  return { cart: state.cart, cartCount: state.cart.length, initCart, emptyCart };
}
