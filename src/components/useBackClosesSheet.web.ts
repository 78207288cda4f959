import { useEffect, useRef } from 'react';

import type { BackClosesSheet } from './useBackClosesSheet.types';

let opened = 0;

/**
 * An open sheet is a step of the browser's history: opening it adds an entry for the same address,
 * back leaves that entry and closes the sheet, and a sheet closed otherwise takes its entry away.
 * The entry keeps the navigation's own record, so the navigation sees the same screen either side.
 */
export const useBackClosesSheet: BackClosesSheet = (open, close) => {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!open) return;
    opened += 1;
    const mark = opened;
    const state: unknown = window.history.state;
    const below = typeof state === 'object' && state !== null ? state : {};
    window.history.pushState({ ...below, sheet: mark }, '', window.location.href);
    const onSheetEntry = () => (window.history.state as { sheet?: unknown } | null)?.sheet === mark;

    let left = false;
    const onPopState = () => {
      // Back to the entry of a screen opened from the sheet leaves the sheet open.
      if (left || onSheetEntry()) return;
      left = true;
      latestClose.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (left) return;
      // After the navigation this close may have started has written its own entry: a screen
      // opened as the sheet went stays, and the sheet's entry is left below it.
      setTimeout(() => {
        if (onSheetEntry()) window.history.back();
      }, 0);
    };
  }, [open]);
};
