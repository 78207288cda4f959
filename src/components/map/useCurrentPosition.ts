import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
  type LocationObjectCoords,
} from 'expo-location';
import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';

import { IMLocalized } from '../../localisation/IMLocalized';
import { Toast } from '../Toast';
import type { AppMapHandle } from './AppMapView.types';

/** The device's position and whatever else the platform reports with it. */
export type LocationCoords = LocationObjectCoords;

export interface CurrentPosition {
  /**
   * The device's position, after asking for the permission if need be; with `animate`, the map
   * moves there too. Null when refused, on a failure, or once the screen has gone.
   */
  getCurrentPosition(animate?: boolean): Promise<LocationCoords | null>;
}

const servicesOffMessage =
  'Location provider is unavailable. Make sure that location services are enabled.';
/** Time between two tries while location services are off. */
const servicesOffRetryMs = 1000;

// Native failures are errors; a browser's are plain objects with a message.
function messageOf(error: unknown): string | null {
  if (typeof error === 'string') return error;
  const message: unknown =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  return typeof message === 'string' ? message : null;
}

async function permissionGranted(): Promise<boolean> {
  const current = await getForegroundPermissionsAsync();
  if (current.status === 'granted') return true;
  const asked = await requestForegroundPermissionsAsync();
  return asked.status === 'granted';
}

/**
 * Asks the device for its position for as long as the calling screen is there. While location
 * services are off it tries again every second; the tries stop when the screen goes.
 */
export function useCurrentPosition(mapRef?: RefObject<AppMapHandle | null>): CurrentPosition {
  // True until the screen goes; pending tries check it before any visible effect.
  const mounted = useRef(true);
  const pauses = useRef(new Set<() => void>());

  useEffect(() => {
    mounted.current = true;
    const waiting = pauses.current;
    return () => {
      mounted.current = false;
      for (const cancel of [...waiting]) cancel();
    };
  }, []);

  // Resolves true after `ms`, or false at once if the screen goes first (its timer cleared).
  const pause = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const waiting = pauses.current;
        const finish = (elapsed: boolean) => {
          clearTimeout(timer);
          waiting.delete(cancel);
          resolve(elapsed);
        };
        const cancel = () => finish(false);
        const timer = setTimeout(() => finish(true), ms);
        waiting.add(cancel);
      }),
    [],
  );

  const getCurrentPosition = useCallback(
    async (animate = false): Promise<LocationCoords | null> => {
      try {
        const granted = await permissionGranted();
        if (!mounted.current) return null;
        if (!granted) {
          Toast(IMLocalized('Permission to access location was denied'));
          return null;
        }
      } catch {
        return null;
      }
      while (mounted.current) {
        try {
          const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
          if (!mounted.current) return null;
          if (animate) {
            mapRef?.current?.animateToRegion(
              { ...coords, latitudeDelta: 0.03, longitudeDelta: 0.03 },
              2000,
            );
          }
          return coords;
        } catch (error) {
          if (messageOf(error) !== servicesOffMessage || !mounted.current) return null;
          if (!(await pause(servicesOffRetryMs))) return null;
        }
      }
      return null;
    },
    [mapRef, pause],
  );

  return useMemo(() => ({ getCurrentPosition }), [getCurrentPosition]);
}
