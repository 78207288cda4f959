/** Names of the store's actions; each value equals its name. */
export enum ActionType {
  SET_TOKEN = 'SET_TOKEN',
  SET_CONNECTED_USER = 'SET_CONNECTED_USER',
  SET_ROLE = 'SET_ROLE',
  SET_IS_SKIPPED = 'SET_IS_SKIPPED',
  LOG_OUT = 'LOG_OUT',
  SET_LOADER = 'SET_LOADER',
  CURRENT_ORDERS_COUNT = 'CURRENT_ORDERS_COUNT',
  SET_CART = 'SET_CART',
  SET_APP_CONFIG = 'SET_APP_CONFIG',
}
