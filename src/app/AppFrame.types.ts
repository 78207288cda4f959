import type { ReactNode } from 'react';

/** What the app's screens are drawn in: the whole window, or a column of it. */
export type AppFrameProps = { children: ReactNode };
