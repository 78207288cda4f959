import type { AppFrameProps } from './AppFrame.types';

/** On a phone or a tablet the app has the whole screen. */
export function AppFrame({ children }: AppFrameProps) {
  return children;
}
