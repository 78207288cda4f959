import { useCallback, useMemo } from 'react';

import { ActionType } from '../../foundation/store/ActionType';
import type { CartItem } from '../../foundation/store/CartItem';
import { CartContext } from '../../foundation/store/cartSlice';
import { useSlice } from '../../foundation/store/useSlice';
import type { Product } from '../records';

export interface Cart {
  cart: CartItem[];
  /** The sum of the lines' quantities. */
  cartCount: number;
  subTotal: number;
  /** Always 0: an order's real charges come from the back end. */
  fee: number;
  total: number;
  initCart: () => Promise<void>;
  /** A new line (the quantity, or 1), or the line's quantity set (given) or raised by one. */
  addToCart: (product: Product, quantity?: number) => Promise<void>;
  removeFromCart: (product: Product) => Promise<void>;
  clearCart: () => Promise<void>;
  getProductFromCart: (product: Product) => Promise<CartItem | null>;
  /** Empties the cart in memory only; the stored copy is the caller's business. */
  emptyCart: () => void;
}

// The cart service over the store's cart. The device copy comes next; until then changes live in
// memory.
export function useCart(): Cart {
  const [state, dispatch] = useSlice(CartContext, 'useCart');
  const lines = state.cart;
  const put = useCallback(
    (next: CartItem[]) => dispatch({ type: ActionType.SET_CART, payload: next }),
    [dispatch],
  );
  const initCart = useCallback(async (): Promise<void> => {}, []);
  const addToCart = useCallback(
    async (product: Product, quantity?: number) => {
      const index = lines.findIndex((line) => line.product.id === product.id);
      const given = quantity !== undefined && quantity !== 0 ? quantity : undefined;
      if (index < 0) put([...lines, { product, quantity: given ?? 1 }]);
      else
        put(
          lines.map((line, at) =>
            at === index ? { ...line, quantity: given ?? line.quantity + 1 } : line,
          ),
        );
    },
    [lines, put],
  );
  const removeFromCart = useCallback(
    async (product: Product) => put(lines.filter((line) => line.product.id !== product.id)),
    [lines, put],
  );
  const clearCart = useCallback(async () => put([]), [put]);
  const getProductFromCart = useCallback(
    async (product: Product) => lines.find((line) => line.product.id === product.id) ?? null,
    [lines],
  );
  const emptyCart = useCallback(() => put([]), [put]);
  const totals = useMemo(() => {
    let cartCount = 0;
    let subTotal = 0;
    for (const line of lines) {
      cartCount += line.quantity;
      subTotal += line.quantity * (line.product.price ?? 0);
    }
    return { cartCount, subTotal };
  }, [lines]);
  return {
    cart: lines,
    ...totals,
    fee: 0,
    total: totals.subTotal,
    initCart,
    addToCart,
    removeFromCart,
    clearCart,
    getProductFromCart,
    emptyCart,
  };
}
