import { useCallback, useRef } from 'react';

import { useLoader } from './useLoader';

/**
 * Runs an async step under the busy overlay and lowers it however the step ends. Steps run from
 * inside another step keep the overlay up until the outer one ends.
 */
export function useBusy() {
  const { setLoader, removeLoader, isLoading } = useLoader();
  const depth = useRef(0);
  const runBusy = useCallback(
    async <T>(step: () => Promise<T>): Promise<T> => {
      depth.current += 1;
      if (depth.current === 1) setLoader();
      try {
        return await step();
      } finally {
        depth.current -= 1;
        if (depth.current === 0) removeLoader();
      }
    },
    [setLoader, removeLoader],
  );
  return { runBusy, isBusy: isLoading };
}
