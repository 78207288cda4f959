import type * as ExpoLocation from 'expo-location';

/** The platform's words when location services are switched off. */
export const servicesOffMessage =
  'Location provider is unavailable. Make sure that location services are enabled.';

export type FakePermission = 'granted' | 'denied' | 'undetermined';

/**
 * A device's location services, driven from a test. Use with
 * `jest.mock('expo-location', () => require('<path>/test/location').expoLocationModule())`
 * and `useFakeLocation()` (or `fakeLocation.reset()` before each test).
 */
export interface FakeLocation {
  /** The permission as read before asking. */
  permission: FakePermission;
  /** What the user answers when asked; the permission then reads so. */
  answer: 'granted' | 'denied';
  /** Off: position requests fail with the platform's "services off" message. */
  servicesEnabled: boolean;
  /** Any other failure of position requests, as the platform's message. */
  failure: string | null;
  /** Where the device is. */
  coords: ExpoLocation.LocationObjectCoords;
  /** While on, position requests wait until `release()` answers them. */
  holding: boolean;
  /** Answers every held position request with the state at that moment. */
  release(): void;
  /** How many times the permission was read and asked for. */
  permissionReads: number;
  permissionRequests: number;
  /** The options of every position request, in order. */
  positionRequests: ExpoLocation.LocationOptions[];
  reset(): void;
}

/** The centre of Nouakchott, where the seeded trucks are. */
export const defaultCoords: ExpoLocation.LocationObjectCoords = {
  latitude: 18.0858,
  longitude: -15.9785,
  altitude: 7,
  accuracy: 35,
  altitudeAccuracy: 10,
  heading: null,
  speed: null,
};

let held: (() => void)[] = [];

export const fakeLocation: FakeLocation = {
  permission: 'granted',
  answer: 'granted',
  servicesEnabled: true,
  failure: null,
  coords: defaultCoords,
  holding: false,
  release() {
    const waiting = held;
    held = [];
    for (const answer of waiting) answer();
  },
  permissionReads: 0,
  permissionRequests: 0,
  positionRequests: [],
  reset() {
    Object.assign(fakeLocation, {
      permission: 'granted',
      answer: 'granted',
      servicesEnabled: true,
      failure: null,
      coords: defaultCoords,
      holding: false,
      permissionReads: 0,
      permissionRequests: 0,
      positionRequests: [],
    });
    held = [];
  },
};

function permissionResponse(status: FakePermission): ExpoLocation.LocationPermissionResponse {
  return {
    status: status as ExpoLocation.PermissionStatus,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  };
}

function currentPosition(): ExpoLocation.LocationObject {
  if (!fakeLocation.servicesEnabled) throw new Error(servicesOffMessage);
  if (fakeLocation.failure !== null) throw new Error(fakeLocation.failure);
  return { coords: { ...fakeLocation.coords }, timestamp: Date.now() };
}

/**
 * The module in place of expo-location: its enums and types as they are, its permission and
 * position calls answered by `fakeLocation`. Plain functions rather than `jest.fn`, so the
 * run's `restoreMocks` does not wipe them between tests.
 */
export function expoLocationModule(): typeof ExpoLocation {
  const actual = jest.requireActual<typeof ExpoLocation>('expo-location');
  return {
    ...actual,
    getForegroundPermissionsAsync: async () => {
      fakeLocation.permissionReads += 1;
      return permissionResponse(fakeLocation.permission);
    },
    requestForegroundPermissionsAsync: async () => {
      fakeLocation.permissionRequests += 1;
      fakeLocation.permission = fakeLocation.answer;
      return permissionResponse(fakeLocation.permission);
    },
    hasServicesEnabledAsync: async () => fakeLocation.servicesEnabled,
    getCurrentPositionAsync: (options: ExpoLocation.LocationOptions = {}) => {
      fakeLocation.positionRequests.push(options);
      if (!fakeLocation.holding) return new Promise((resolve) => resolve(currentPosition()));
      return new Promise((resolve, reject) => {
        held.push(() => {
          try {
            resolve(currentPosition());
          } catch (error) {
            reject(error);
          }
        });
      });
    },
  };
}

/** `fakeLocation`, reset before each test of the enclosing block. */
export function useFakeLocation(): FakeLocation {
  beforeEach(() => fakeLocation.reset());
  return fakeLocation;
}
