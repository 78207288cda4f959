import { I18n } from 'i18n-js';

/** The one translation table of the app: a single language at a time. */
export const i18n = new I18n({});

type Listener = () => void;
const listeners = new Set<Listener>();
let version = 0;

/** Counts installed dictionaries, so the screens can draw again when one arrives. */
export const translationVersion = {
  get: (): number => version,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  bump(): void {
    version += 1;
    for (const listener of [...listeners]) listener();
  },
};
