import { getSetting } from '../../foundation/settings';
import type { CardService } from './CardService.types';

let loaded: { kind: string; service: Promise<CardService> } | null = null;

// Each adapter is its own chunk: the card libraries stay out of the start-up bundle, and on the
// web nothing is fetched from the card service before the first payment screen asks for it.
async function importService(kind: string): Promise<CardService> {
  if (kind === 'local') return (await import('./localCardService')).localCardService;
  return (await import('./stripeCardService')).stripeCardService;
}

/** The card service the build settings choose: our own emulation ("local") or the card SDK. */
export function loadCardService(): Promise<CardService> {
  const kind = getSetting('CARD_SERVICE') === 'local' ? 'local' : 'stripe';
  if (loaded?.kind !== kind) {
    const service = importService(kind);
    const attempt = { kind, service };
    loaded = attempt;
    // A chunk that failed to load (offline) is asked for again next time.
    service.catch(() => {
      if (loaded === attempt) loaded = null;
    });
  }
  return loaded.service;
}
