import { createContext } from 'react';

import type { Client } from '../../services/records';
import { ActionType } from './ActionType';
import type { SliceStore, StoreAction } from './StoreAction';

export interface AuthState {
  /** The stored session token, verbatim; undefined after a restore that found no valid token. */
  token: string | null | undefined;
  connectedUser: Client | null;
  /** null after a logout; both null and false mean "not skipped". */
  isSkipped: boolean | null;
  role: string | null | undefined;
}

export const initialAuthState: AuthState = {
  token: null,
  connectedUser: null,
  isSkipped: false,
  role: null,
};

export function authReducer(state: AuthState, action: StoreAction): AuthState {
  switch (action.type) {
    case ActionType.SET_TOKEN:
      return { ...state, token: action.payload };
    case ActionType.SET_CONNECTED_USER:
      return { ...state, connectedUser: action.payload };
    case ActionType.SET_ROLE:
      return { ...state, role: action.payload };
    case ActionType.SET_IS_SKIPPED:
      return { ...state, isSkipped: action.payload };
    case ActionType.LOG_OUT:
      return { ...state, token: null, connectedUser: null, isSkipped: null, role: null };
    default:
      return state;
  }
}

/** The auth slice. */
export const Context = createContext<SliceStore<AuthState> | null>(null);
