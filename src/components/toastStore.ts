/** The messages of the web toast host: a few on screen at once, the rest waiting their turn. */

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

/** How long a message stays, in milliseconds. */
export const toastDuration = 4000;
/** How many messages are on screen at once. */
export const maxShownToasts = 3;

let shown: readonly ToastMessage[] = [];
let waiting: ToastMessage[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function startTimer(id: number): void {
  const previous = timers.get(id);
  if (previous !== undefined) clearTimeout(previous);
  timers.set(
    id,
    setTimeout(() => dismissToastMessage(id), toastDuration),
  );
}

function fillFromWaiting(): void {
  while (shown.length < maxShownToasts && waiting.length > 0) {
    const [next, ...rest] = waiting;
    waiting = rest;
    if (next === undefined) break;
    shown = [...shown, next];
    startTimer(next.id);
  }
}

export function showToastMessage(text: string): void {
  // A burst of the same failure shows once, for the full time after the last one.
  const same = shown.find((message) => message.text === text);
  if (same) {
    startTimer(same.id);
    return;
  }
  if (waiting.some((message) => message.text === text)) return;
  waiting.push({ id: nextId++, text });
  fillFromWaiting();
  notify();
}

export function dismissToastMessage(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  if (!shown.some((message) => message.id === id)) return;
  shown = shown.filter((message) => message.id !== id);
  fillFromWaiting();
  notify();
}

/** Drops every message, shown or waiting. */
export function clearToastMessages(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  shown = [];
  waiting = [];
  notify();
}

export function getShownToastMessages(): readonly ToastMessage[] {
  return shown;
}

export function subscribeToToastMessages(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
