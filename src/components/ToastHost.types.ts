import type { ReactElement } from 'react';

/** Where toasts are drawn, mounted once near the app's root; takes no inputs. */
export type ToastHostComponent = () => ReactElement | null;
