import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { colours } from '../colours';

/** Time each point of the route stays the last one lit, in milliseconds. */
export const sweepStepMs = 100;

export interface RouteSweep {
  /** One colour per point of the route, or none before a sweep has started. */
  strokeColors: readonly string[] | undefined;
  /** Sweeps a route of this many points from its start, over and over; replaces a running one. */
  start: (pointCount: number) => void;
}

/**
 * A light colour running along a route, point by point, starting again at the end. It stops for
 * good when the component that holds it goes: no step is scheduled after that.
 */
export function useRouteSweep(): RouteSweep {
  const [sweep, setSweep] = useState({ count: 0, lit: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  const start = useCallback((pointCount: number) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (pointCount <= 0) return;
    // Point `index` turns light (the ones before it stay light), then the sweep waits a step.
    const step = (index: number) => {
      if (!shown.current) return;
      setSweep({ count: pointCount, lit: index + 1 });
      timer.current = setTimeout(() => step(index + 1 < pointCount ? index + 1 : 0), sweepStepMs);
    };
    step(0);
  }, []);

  const strokeColors = useMemo(
    () =>
      sweep.count === 0
        ? undefined
        : Array.from({ length: sweep.count }, (_, index) =>
            index < sweep.lit ? colours.primaryClair : colours.primary,
          ),
    [sweep],
  );
  return { strokeColors, start };
}
