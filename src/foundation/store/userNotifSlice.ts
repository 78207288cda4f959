/*
 * Keeps the count of current orders, which `CURRENT_ORDERS_COUNT` sets to its payload and does not
 * add to; other actions return the same state object, and the context's null default marks a
 * missing provider.
 */
import { createContext } from 'react';

import { ActionType } from './ActionType';
import type { SliceStore, StoreAction } from './StoreAction';

export interface UserNotifState {
  currentOrdersCount: number;
}

export const initialUserNotifState: UserNotifState = { currentOrdersCount: 0 };

export function userNotifReducer(state: UserNotifState, action: StoreAction): UserNotifState {
  switch (action.type) {
    case ActionType.CURRENT_ORDERS_COUNT:
      return { ...state, currentOrdersCount: action.payload };
    default:
      return state;
  }
}

export const UserNotifContext = createContext<SliceStore<UserNotifState> | null>(null);
