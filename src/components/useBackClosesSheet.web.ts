import { useEffect, useRef } from 'react';

import type { BackClosesSheet } from './useBackClosesSheet.types';

let opened = 0;

type Entry = { sheet?: unknown } | null;

function sheetOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Entry)?.sheet : undefined;
}

let keepingMarks = false;

/**
 * The navigation rewrites its current entry as its screens change (the same address, a record of
 * its own): a sheet's entry keeps its mark through that, or it could not be told from the entry
 * beneath it.
 */
function keepSheetMarks(): void {
  if (keepingMarks) return;
  keepingMarks = true;
  const replace = window.history.replaceState.bind(window.history);
  window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const sheet = sheetOf(window.history.state);
    const keeps = sheet !== undefined && typeof data === 'object' && data !== null;
    replace(keeps && sheetOf(data) === undefined ? { ...data, sheet } : data, unused, url);
  };
}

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
    keepSheetMarks();
    opened += 1;
    const mark = opened;
    const state: unknown = window.history.state;
    const below = typeof state === 'object' && state !== null ? state : {};
    window.history.pushState({ ...below, sheet: mark }, '', window.location.href);
    const onSheetEntry = () => sheetOf(window.history.state) === mark;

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
