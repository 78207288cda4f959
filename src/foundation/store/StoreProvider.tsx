/*
 * Holds the app's shared state in five independent reducers and hands each to the tree through its
 * own context. A component reads a slice's tuple from its context and dispatches through it; that
 * action runs in that slice's reducer alone, and a changed state gives a new tuple that re-renders
 * the slice's readers. The session's requests travel beside the slices in a context of their own,
 * passed on as given.
 */
import { type ReactNode, type Reducer, useMemo, useReducer } from 'react';

import { type SessionRequests, SessionRequestsContext } from '../session/sessionRequests';
import {
  type AppConfigState,
  AppConfigContext,
  appConfigReducer,
  initialAppConfigState,
} from './appConfigSlice';
import { type AuthState, Context, authReducer, initialAuthState } from './authSlice';
import { type CartState, CartContext, cartReducer, initialCartState } from './cartSlice';
import { type LoaderState, LoaderContext, initialLoaderState, loaderReducer } from './loaderSlice';
import type { SliceStore, StoreAction } from './StoreAction';
import {
  type UserNotifState,
  UserNotifContext,
  initialUserNotifState,
  userNotifReducer,
} from './userNotifSlice';

/** Starting values that replace the initial ones, for previews and tests. */
export interface StoreSeed {
  auth?: Partial<AuthState>;
  loader?: Partial<LoaderState>;
  userNotif?: Partial<UserNotifState>;
  cart?: Partial<CartState>;
  appConfig?: Partial<AppConfigState>;
}

function useSliceStore<State>(
  reducer: Reducer<State, StoreAction>,
  initial: State,
  seed: Partial<State> | undefined,
): SliceStore<State> {
  // The initialiser runs for the first render only, so a later change of `seed` has no effect.
  // Seed fields win over initial ones, and an undefined seed spreads to nothing: `{ isLoading:
  // false }` seeded with `{ isLoading: true }` starts loading.
  const [state, dispatch] = useReducer(reducer, initial, (start) => ({ ...start, ...seed }));
  // A fresh tuple on every render would re-render all readers of the context; this one changes
  // only with `state`, and React keeps `dispatch` the same.
  return useMemo(() => [state, dispatch] as const, [state]);
}

/**
 * The five slices of the store, and the requests the session makes (the app's user operations:
 * the session sits below them and does not import them).
 */
export function StoreProvider({
  children,
  seed,
  sessionRequests,
}: {
  children: ReactNode;
  seed?: StoreSeed;
  sessionRequests: SessionRequests;
}) {
  const auth = useSliceStore(authReducer, initialAuthState, seed?.auth);
  const appConfig = useSliceStore(appConfigReducer, initialAppConfigState, seed?.appConfig);
  const cart = useSliceStore(cartReducer, initialCartState, seed?.cart);
  const userNotif = useSliceStore(userNotifReducer, initialUserNotifState, seed?.userNotif);
  const loader = useSliceStore(loaderReducer, initialLoaderState, seed?.loader);

  return (
    <SessionRequestsContext.Provider value={sessionRequests}>
      <Context.Provider value={auth}>
        <AppConfigContext.Provider value={appConfig}>
          <CartContext.Provider value={cart}>
            <UserNotifContext.Provider value={userNotif}>
              <LoaderContext.Provider value={loader}>{children}</LoaderContext.Provider>
            </UserNotifContext.Provider>
          </CartContext.Provider>
        </AppConfigContext.Provider>
      </Context.Provider>
    </SessionRequestsContext.Provider>
  );
}
