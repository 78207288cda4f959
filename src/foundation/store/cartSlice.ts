/*
 * Keeps the cart as one list that `SET_CART` replaces whole, so a caller dispatches every line it
 * wants kept; the context's null default marks a missing provider.
 */
import { createContext } from 'react';

import type { CartItem } from './CartItem';
import { ActionType } from './ActionType';
import type { SliceStore, StoreAction } from './StoreAction';

export interface CartState {
  cart: CartItem[];
}

export const initialCartState: CartState = { cart: [] };

export function cartReducer(state: CartState, action: StoreAction): CartState {
  switch (action.type) {
    case ActionType.SET_CART:
      return { ...state, cart: action.payload };
    default:
      return state;
  }
}

export const CartContext = createContext<SliceStore<CartState> | null>(null);
