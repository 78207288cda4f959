import type { CartItem } from './CartItem';
import type { AppConfig, Client } from '../../services/records';
import type { ActionType } from './ActionType';

/**
 * Every action of the store. Each slice's reducer takes them all and leaves its slice unchanged
 * for the ones it does not know.
 */
export type StoreAction =
  | { type: ActionType.SET_TOKEN; payload: string | null | undefined }
  | { type: ActionType.SET_CONNECTED_USER; payload: Client | null }
  | { type: ActionType.SET_ROLE; payload: string | null | undefined }
  | { type: ActionType.SET_IS_SKIPPED; payload: boolean }
  | { type: ActionType.LOG_OUT }
  | { type: ActionType.SET_LOADER; payload: boolean }
  | { type: ActionType.CURRENT_ORDERS_COUNT; payload: number }
  | { type: ActionType.SET_CART; payload: CartItem[] }
  | { type: ActionType.SET_APP_CONFIG; payload: AppConfig };

/** A slice as its context carries it: the current value and the dispatch function. */
export type SliceStore<State> = readonly [State, (action: StoreAction) => void];
