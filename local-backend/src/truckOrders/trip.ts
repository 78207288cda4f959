import { HttpError } from '../errors';
import { drivingTrip } from '../emulations/google/directions';
import type { Point } from '../maps/geo';

/**
 * How far the distance and the duration the app showed may be from the server's own measurement
 * of the same trip, as a share of it. The app measures with the same Directions answer, so only a
 * forged or stale figure is further off.
 */
export const tripTolerance = 0.2;

export interface MeasuredTrip {
  km: number;
  minutes: number;
}

const kilometres = (value: number) => `${value.toFixed(2)} km`;
const minutes = (value: number) => `${value.toFixed(1)} min`;

/**
 * The driving trip from `a` to `b` a transport is priced on, checked against what the app showed:
 * 400 when there is no road between them or either figure is more than `tripTolerance` off.
 */
export function measureTransport(
  a: Point,
  b: Point,
  shown: { distance: number; duration: number },
): MeasuredTrip {
  const trip = drivingTrip(
    { lat: a.latitude, lng: a.longitude },
    { lat: b.latitude, lng: b.longitude },
  );
  if (trip === null) throw new HttpError(400, 'No driving route from addressA to addressB');
  const measured = { km: trip.metres / 1000, minutes: trip.seconds / 60 };
  const off = (value: number, reference: number) =>
    Math.abs(value - reference) > tripTolerance * reference;
  const percent = `${Math.round(tripTolerance * 100)} %`;
  if (off(shown.distance, measured.km)) {
    throw new HttpError(
      400,
      `distance ${kilometres(shown.distance)} is more than ${percent} off the driving distance from addressA to addressB (${kilometres(measured.km)})`,
    );
  }
  if (off(shown.duration, measured.minutes)) {
    throw new HttpError(
      400,
      `duration ${minutes(shown.duration)} is more than ${percent} off the driving time from addressA to addressB (${minutes(measured.minutes)})`,
    );
  }
  return measured;
}

export interface TransportFields {
  addressA?: Point | null;
  addressB?: Point | null;
  distance?: number | null;
  duration?: number | null;
}

/** What a transport must name, both ends and the figures the app showed; 400 when one is missing. */
export function transportEnds(fields: TransportFields): {
  a: Point;
  b: Point;
  shown: { distance: number; duration: number };
} {
  const { addressA, addressB, distance, duration } = fields;
  if (addressA == null || addressB == null || distance == null || duration == null) {
    throw new HttpError(400, 'A transport needs addressA, addressB, distance and duration');
  }
  return { a: addressA, b: addressB, shown: { distance, duration } };
}
