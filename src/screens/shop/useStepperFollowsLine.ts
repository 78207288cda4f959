import { useEffect, useRef, useState } from 'react';

export interface FollowedStepper {
  /** The stepper's key: a new one draws it afresh, reading its count from the cart again. */
  key: number;
  /** True while a fresh stepper has not shown the line's quantity yet; presses wait for it. */
  settling: boolean;
  /** The stepper's report: the count it shows. */
  onReport: (quantity: number) => void;
}

/**
 * Keeps a quantity stepper in step with its cart line when another stepper of the same product
 * changed it. A stepper reads its count from the cart only once, so when the line's quantity moves
 * away from the count this one shows, it is drawn afresh; until it shows the line's quantity its
 * presses would start from a stale count, so they are held back.
 */
export function useStepperFollowsLine(quantity: number): FollowedStepper {
  const [key, setKey] = useState(0);
  const [settling, setSettling] = useState(false);
  const shown = useRef<number | null>(null);
  const line = useRef(quantity);
  const seen = useRef(quantity);

  useEffect(() => {
    line.current = quantity;
    // The stepper's own reports run before this, so a press made here has been told already.
    if (seen.current === quantity) return;
    seen.current = quantity;
    if (shown.current === quantity) return;
    setKey((current) => current + 1);
    setSettling(true);
  }, [quantity]);

  const onReport = (reported: number) => {
    if (reported < 1) return;
    shown.current = reported;
    if (reported === line.current) setSettling(false);
  };

  return { key, settling, onReport };
}
