import {
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Keyboard,
  Linking,
} from 'react-native';

/**
 * Subscriptions to the platform's event sources (window size, app state, keyboard, back key,
 * links, device events) that are still live, so a test can see that a screen removed its own:
 *
 *   const listeners = watchListeners();
 *   const before = listeners.live();
 *   ...render, then leave or unmount...
 *   expect(listeners.live()).toEqual(before);
 *   listeners.restore();
 */
export interface WatchedListeners {
  /** The subscriptions live now, each a token that stays the same while it lives. */
  live(): ReadonlySet<object>;
  /** Puts the sources' own methods back. */
  restore(): void;
}

interface Subscription {
  remove: () => void;
}
type Subscribe = (...args: never[]) => Subscription | undefined;

const sources: readonly (readonly [object, string])[] = [
  [Dimensions, 'addEventListener'],
  [AppState, 'addEventListener'],
  [Keyboard, 'addListener'],
  [BackHandler, 'addEventListener'],
  [Linking, 'addEventListener'],
  [DeviceEventEmitter, 'addListener'],
];

export function watchListeners(): WatchedListeners {
  const live = new Set<object>();
  const restores: (() => void)[] = [];
  for (const [source, method] of sources) {
    const target = source as Record<string, Subscribe>;
    const original = target[method];
    if (typeof original !== 'function') continue;
    // Some are the Jest set-up's mocks already: wrapped, not spied on again.
    target[method] = function (this: unknown, ...args: never[]) {
      const subscription = original.apply(this, args);
      if (subscription === undefined || typeof subscription.remove !== 'function') {
        return subscription;
      }
      const token = {};
      live.add(token);
      const remove = subscription.remove.bind(subscription);
      subscription.remove = () => {
        live.delete(token);
        remove();
      };
      return subscription;
    };
    restores.push(() => {
      target[method] = original;
    });
  }
  return {
    live: () => new Set(live),
    restore: () => {
      for (const restore of restores) restore();
    },
  };
}
