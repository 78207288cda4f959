import type { TxKey } from '../localisation/TxKey';

/**
 * What a service asks to be told to the person: a text as it stands (a server's failure message,
 * or one the screen already translated), or a key of the dictionaries.
 */
export type Notice = { text: string | null | undefined } | { key: TxKey };

type Listener = (notice: Notice) => void;

const listeners = new Set<Listener>();

/**
 * Services report failures and confirmations here and never draw them; the one hook that shows
 * them (`useNoticeToasts`) listens while the app is shown. A notice with no listener is dropped.
 */
export const noticeChannel = {
  report(notice: Notice): void {
    for (const listener of [...listeners]) listener(notice);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
