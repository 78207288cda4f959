import type { ReloadApp } from './reloadApp.types';

/** Restarts the app from the beginning, so start-up applies the stored language. */
export const reloadApp: ReloadApp = () => {
  window.location.reload();
};
