import { CartContext } from '../../app/store/cartSlice';
import { useSlice } from '../../app/store/useSlice';

// Placeholder cart service: holds the store's list; loading and saving the device copy come with
// the shop.
export function useCart() {
  const [state] = useSlice(CartContext, 'useCart');
  const initCart = async (): Promise<void> => {};
  return { cart: state.cart, cartCount: state.cart.length, initCart };
}
