import { type Context as ReactContext, useContext } from 'react';

import type { SliceStore } from './StoreAction';

/** Reads a slice of the store; a service used outside `StoreProvider` is a programming error. */
export function useSlice<State>(
  context: ReactContext<SliceStore<State> | null>,
  serviceName: string,
): SliceStore<State> {
  const slice = useContext(context);
  if (slice === null) {
    throw new Error(`${serviceName} must be used inside StoreProvider`);
  }
  return slice;
}
