import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Set once the container reports that it is ready; never reset. */
export const isReadyRef = { current: false };

/**
 * Navigation for code outside screens. Before the container is ready the call is dropped, since
 * there is nothing to navigate yet.
 */
export function navigate<Route extends keyof RootParamList>(
  ...args: undefined extends RootParamList[Route]
    ? [route: Route, params?: RootParamList[Route]]
    : [route: Route, params: RootParamList[Route]]
): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  // The tuple type above already ties the params to the route.
  (navigationRef.navigate as (...a: unknown[]) => void)(...args);
}
