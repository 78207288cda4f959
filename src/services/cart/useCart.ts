import { useCallback, useMemo } from 'react';

import { ActionType } from '../../foundation/store/ActionType';
import type { CartItem } from '../../foundation/store/CartItem';
import { CartContext } from '../../foundation/store/cartSlice';
import { useSlice } from '../../foundation/store/useSlice';
import type { Product } from '../records';
import { cartTotals, findLine, withProductAdded } from './cartLines';
import { inTurn } from './cartQueue';
import { eraseStoredCart, readStoredCart, writeStoredCart } from './storedCart';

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
  /** Empties the cart in memory at once, and the stored copy once the changes under way are done. */
  emptyCart: () => void;
}

// Counts the lists saved, so `emptyCart` knows whether a change under way put lines back in
// memory after it had emptied it.
let saves = 0;

/**
 * The cart service. The stored copy is the source of truth: every change reads it, edits it,
 * writes it and then puts the same list in the store, which the screens show. Changes from every
 * caller take turns in one queue.
 */
export function useCart(): Cart {
  const [state, dispatch] = useSlice(CartContext, 'useCart');
  const lines = state.cart;
  const put = useCallback(
    (next: CartItem[]) => dispatch({ type: ActionType.SET_CART, payload: next }),
    [dispatch],
  );
  // The store follows even when the write failed, as the wrapper only logs it.
  const save = useCallback(
    async (next: CartItem[]) => {
      await writeStoredCart(next);
      put(next);
      saves += 1;
    },
    [put],
  );
  const initCart = useCallback(() => inTurn(async () => save(await readStoredCart())), [save]);
  const addToCart = useCallback(
    (product: Product, quantity?: number) =>
      inTurn(async () => {
        // A line without an id could never be found again, and reading drops it.
        if (product.id === null) return;
        await save(withProductAdded(await readStoredCart(), product, quantity));
      }),
    [save],
  );
  const removeFromCart = useCallback(
    (product: Product) =>
      inTurn(async () => {
        const stored = await readStoredCart();
        const index = findLine(stored, product);
        if (index >= 0) await save(stored.filter((_, at) => at !== index));
      }),
    [save],
  );
  const clearCart = useCallback(() => inTurn(() => save([])), [save]);
  const getProductFromCart = useCallback(
    (product: Product) =>
      inTurn(async () => {
        const stored = await readStoredCart();
        return stored[findLine(stored, product)] ?? null;
      }),
    [],
  );
  const emptyCart = useCallback(() => {
    put([]);
    const savesBefore = saves;
    // A change already under way may write its list after this; erase the stored copy behind it.
    void inTurn(async () => {
      await eraseStoredCart();
      if (saves !== savesBefore) put([]);
    });
  }, [put]);
  // The derived values in one pass over the lines, each time the list changes.
  return useMemo(() => {
    const { cartCount, subTotal } = cartTotals(lines);
    return {
      cart: lines,
      cartCount,
      subTotal,
      fee: 0,
      total: subTotal,
      initCart,
      addToCart,
      removeFromCart,
      clearCart,
      getProductFromCart,
      emptyCart,
    };
  }, [lines, initCart, addToCart, removeFromCart, clearCart, getProductFromCart, emptyCart]);
}
