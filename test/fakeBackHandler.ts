import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

const pressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * Android's back key for Jest: the ios build that tests run against ignores subscriptions, so
 * this records them and replays a press the way Android does, newest listener first, stopping at
 * the first that consumes it. React Navigation's container subscribes too, so an unconsumed press
 * goes back one screen as on a device.
 */
export function fakeBackHandler() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  });
  return {
    /** How many listeners are attached now. */
    count: () => listeners.length,
    /** Presses the key; true when a listener consumed the press. */
    pressBack: (): boolean =>
      [...listeners].reverse().some((listener) => listener(pressEvent) === true),
  };
}
