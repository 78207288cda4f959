import { useCallback, useState } from 'react';

import { OrderStatusEnum } from '../../../foundation/enums';
import { Toast } from '../../../components/Toast';
import { usePolling } from '../../../components/usePolling';
import type { LatLng } from '../../../services/GeoPoint';
import { UserApi } from '../../../services/api/UserApi';
import { type Position, type WadroOrder } from '../../../services/records';

/** Time between two questions about where the driver is, in milliseconds. */
export const driverPollMs = 30_000;

function pointOf(
  place: Pick<Position, 'latitude' | 'longitude'> | null | undefined,
): LatLng | null {
  const latitude = place?.latitude ?? null;
  const longitude = place?.longitude ?? null;
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * Where the driver of an accepted order is: asked at once and every 30 seconds while the order
 * is accepted with a driver, started again for each new copy of the order, and stopped on a
 * failure (its message shown), on blur and when the screen goes.
 */
export function useDriverPosition(order: WadroOrder | null) {
  const [position, setPosition] = useState<LatLng | null>(null);

  // The same place again keeps the same object, so the screen draws nothing for it.
  const placeAt = useCallback((place: Pick<Position, 'latitude' | 'longitude'> | null) => {
    const next = pointOf(place);
    setPosition((current) =>
      current !== null &&
      next !== null &&
      current.latitude === next.latitude &&
      current.longitude === next.longitude
        ? current
        : next,
    );
  }, []);

  const driverId = order?.driverId ?? null;
  const following = order?.status === OrderStatusEnum.ACCEPTED && driverId !== null;
  usePolling(
    () => UserApi.getDriverById(driverId ?? 0),
    {
      periodMs: driverPollMs,
      active: following,
      onAnswer: (driver) => {
        const next = pointOf(driver?.lastLocation);
        if (next !== null) placeAt(next);
      },
      onProblem: (_problem, response) => Toast(response.failureMessage),
    },
    [order],
  );

  return { position, placeAt };
}
