/*
 * Runs the five slice reducers as plain functions, without React, and compares the records they
 * return. `replay` folds a list of actions over a store record, passing each action to all five
 * reducers, and the tests look at the start values, at what a logout leaves, at a configuration
 * being replaced and at object identity.
 */
import { recordOf } from '../../services/records';
import type { CartItem } from './CartItem';
import { ActionType } from './ActionType';
import { appConfigReducer, initialAppConfigState } from './appConfigSlice';
import { authReducer, initialAuthState } from './authSlice';
import { cartReducer, initialCartState } from './cartSlice';
import { initialLoaderState, loaderReducer } from './loaderSlice';
import type { StoreAction } from './StoreAction';
import { initialUserNotifState, userNotifReducer } from './userNotifSlice';

// The store as a whole: every action reaches every slice, as the nested providers do.
const reducers = {
  auth: authReducer,
  loader: loaderReducer,
  userNotif: userNotifReducer,
  cart: cartReducer,
  appConfig: appConfigReducer,
};
/**
 * Derived from the reducers' own state parameters, so adding a reducer above makes the compiler
 * ask for it in `initialStore` and `replay`.
 */
type Store = { [K in keyof typeof reducers]: Parameters<(typeof reducers)[K]>[0] };

const initialStore: Store = {
  auth: initialAuthState,
  loader: initialLoaderState,
  userNotif: initialUserNotifState,
  cart: initialCartState,
  appConfig: initialAppConfigState,
};

/**
 * With no actions, `reduce` hands back `start` itself, not a copy; the identity test below uses
 * that as its `before`.
 */
function replay(actions: StoreAction[], start: Store = initialStore): Store {
  return actions.reduce<Store>(
    (store, action) => ({
      auth: reducers.auth(store.auth, action),
      loader: reducers.loader(store.loader, action),
      userNotif: reducers.userNotif(store.userNotif, action),
      cart: reducers.cart(store.cart, action),
      appConfig: reducers.appConfig(store.appConfig, action),
    }),
    start,
  );
}

const line: CartItem = {
  product: recordOf('Product', { id: 7, name: 'Bottle', price: 3 }),
  quantity: 2,
};

describe('store reducers', () => {
  it('starts signed out, idle, with no orders, an empty cart and the shop closed', () => {
    expect(initialStore.auth).toEqual({
      token: null,
      connectedUser: null,
      isSkipped: false,
      role: null,
    });
    expect(initialStore.loader).toEqual({ isLoading: false });
    expect(initialStore.userNotif).toEqual({ currentOrdersCount: 0 });
    expect(initialStore.cart).toEqual({ cart: [] });
    expect(initialStore.appConfig.appConfig.isCommercialUsed).toBe(false);
  });

  it('keeps the session fields and the cart apart: LOG_OUT clears the session, not the cart', () => {
    const store = replay([
      { type: ActionType.SET_TOKEN, payload: 'Bearer abc' },
      { type: ActionType.SET_ROLE, payload: 'CLIENT' },
      { type: ActionType.SET_CONNECTED_USER, payload: recordOf('Client', { id: 4 }) },
      { type: ActionType.SET_IS_SKIPPED, payload: true },
      { type: ActionType.SET_CART, payload: [line] },
      { type: ActionType.CURRENT_ORDERS_COUNT, payload: 3 },
      { type: ActionType.LOG_OUT },
    ]);

    // A logout sets `isSkipped` to null, not back to the initial false, so the result differs from
    // `initialAuthState`.
    expect(store.auth).toEqual({ token: null, connectedUser: null, isSkipped: null, role: null });
    expect(store.cart.cart).toEqual([line]);
    // The order count survives too: `LOG_OUT` falls into the default branch of that reducer.
    expect(store.userNotif.currentOrdersCount).toBe(3);
  });

  it('replaces the whole configuration, so a record without isCommercialUsed leaves it unset', () => {
    const store = replay([
      {
        type: ActionType.SET_APP_CONFIG,
        payload: recordOf('AppConfig', { isCommercialUsed: true, supportTel: '1' }),
      },
      {
        type: ActionType.SET_APP_CONFIG,
        payload: recordOf('AppConfig', { supportMail: 'help@example.test' }),
      },
    ]);

    expect(store.appConfig.appConfig).toEqual(
      recordOf('AppConfig', { supportMail: 'help@example.test' }),
    );
    // `recordOf` fills the field the payload left out with null; a merge would have kept true from
    // the first action.
    expect(store.appConfig.appConfig.isCommercialUsed).toBeNull();
  });

  it('returns a new record for each change and the same one for actions a slice ignores', () => {
    const actions: StoreAction[] = [
      { type: ActionType.SET_TOKEN, payload: 't' },
      { type: ActionType.SET_LOADER, payload: true },
      { type: ActionType.CURRENT_ORDERS_COUNT, payload: 1 },
      { type: ActionType.SET_CART, payload: [] },
      { type: ActionType.SET_APP_CONFIG, payload: recordOf('AppConfig', {}) },
    ];
    // In the same order as `actions`: the action at an index changes the slice at that index, so 2
    // pairs `CURRENT_ORDERS_COUNT` with `userNotif`.
    const sliceOf = ['auth', 'loader', 'userNotif', 'cart', 'appConfig'] as const;

    actions.forEach((action, index) => {
      const before = replay([]);
      const after = replay([action], before);
      for (const slice of sliceOf) {
        // `toBe` compares references. A handled action must give a new object even when the
        // contents are equal, as with `SET_CART` and an empty list; an ignored one must give the
        // same object, which lets React skip a re-render.
        if (slice === sliceOf[index]) expect(after[slice]).not.toBe(before[slice]);
        else expect(after[slice]).toBe(before[slice]);
      }
    });
    // The input records are never modified.
    expect(initialStore.auth.token).toBeNull();
    expect(initialStore.loader.isLoading).toBe(false);
  });
});
