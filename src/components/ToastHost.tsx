import type { ToastHostComponent } from './ToastHost.types';

/** Native toasts are the system's own (see Toast.ts): there is nothing to draw. */
export const ToastHost: ToastHostComponent = () => null;
