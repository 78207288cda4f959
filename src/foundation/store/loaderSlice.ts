/*
 * Keeps the busy flag, which `SET_LOADER` overwrites without counting requests; other actions
 * return the same state object, and the context's null default marks a missing provider.
 */
import { createContext } from 'react';

import { ActionType } from './ActionType';
import type { SliceStore, StoreAction } from './StoreAction';

export interface LoaderState {
  isLoading: boolean;
}

export const initialLoaderState: LoaderState = { isLoading: false };

export function loaderReducer(state: LoaderState, action: StoreAction): LoaderState {
  switch (action.type) {
    case ActionType.SET_LOADER:
      return { ...state, isLoading: action.payload };
    default:
      return state;
  }
}

export const LoaderContext = createContext<SliceStore<LoaderState> | null>(null);
