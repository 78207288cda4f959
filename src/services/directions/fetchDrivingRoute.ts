import { decode } from '@mapbox/polyline';

import { getServiceUrl } from '../../foundation/settings';
import type { GeoPoint, LatLng } from '../GeoPoint';
import { answerOf } from '../answerOf';
import { appConfiguration } from '../appConfiguration';
import { createHttpClient } from '../httpClient';
import { readNumber } from '../readers';
import { queryValue } from '../urlParts';

/** A driving route as the Directions service measured and drew it. */
export interface DrivingRoute {
  /** Length of the whole route, in kilometres. */
  distance: number;
  /** Driving time of the whole route, in minutes. */
  duration: number;
  /** The route's line, along the roads. */
  coordinates: LatLng[];
}

export type DrivingRouteResult = { ok: true; route: DrivingRoute } | { ok: false; error: string };

// An outside web API: its client never carries the session token.
const directionsClient = createHttpClient({
  baseUrl: () => getServiceUrl('GOOGLE_API_BASE') ?? '',
  sendToken: false,
});

// The service reads "lat,lng" in plain decimals; a tiny number would otherwise print as "1e-7".
function coordinateText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(8) : text;
}

function pointText(point: GeoPoint): string | null {
  const latitude = readNumber(point.latitude);
  const longitude = readNumber(point.longitude);
  if (latitude === null || longitude === null) return null;
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function legValue(leg: unknown, field: 'distance' | 'duration'): number | null {
  const value = record(record(leg)?.[field])?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function decodeLine(points: unknown): LatLng[] | null {
  if (typeof points !== 'string') return null;
  try {
    const coordinates = decode(points).map(([latitude, longitude]) => ({ latitude, longitude }));
    const valid = coordinates.every(
      ({ latitude, longitude }) => Number.isFinite(latitude) && Number.isFinite(longitude),
    );
    return valid && coordinates.length > 0 ? coordinates : null;
  } catch {
    return null;
  }
}

/** The route of an answer with status "OK", or why there is none. */
function routeOf(data: unknown): DrivingRouteResult {
  const answer = record(data);
  const status = typeof answer?.status === 'string' ? answer.status : null;
  if (status !== 'OK') {
    const message = typeof answer?.error_message === 'string' ? `: ${answer.error_message}` : '';
    return { ok: false, error: `${status ?? 'No status'}${message}` };
  }
  const route = record(Array.isArray(answer?.routes) ? answer.routes[0] : null);
  const legs = Array.isArray(route?.legs) ? route.legs : [];
  const metres = legs.map((leg) => legValue(leg, 'distance'));
  const seconds = legs.map((leg) => legValue(leg, 'duration'));
  const coordinates = decodeLine(record(route?.overview_polyline)?.points);
  if (legs.length === 0 || metres.includes(null) || seconds.includes(null) || !coordinates) {
    return { ok: false, error: 'Malformed route' };
  }
  const sum = (values: (number | null)[]) => values.reduce<number>((a, b) => a + (b ?? 0), 0);
  return {
    ok: true,
    route: { distance: sum(metres) / 1000, duration: sum(seconds) / 60, coordinates },
  };
}

/**
 * The driving route from one point to another, in French, with the app's key. Never throws: a
 * failed request or a refused route is a value with the reason.
 */
export async function fetchDrivingRoute(from: GeoPoint, to: GeoPoint): Promise<DrivingRouteResult> {
  const origin = pointText(from);
  const destination = pointText(to);
  if (origin === null || destination === null) return { ok: false, error: 'Invalid point' };
  const query =
    `?origin=${origin}&destination=${destination}&mode=driving&language=fr` +
    `&waypoints=optimize:true&key=${queryValue(appConfiguration.googleApi)}`;
  const response = await answerOf(() => directionsClient.get(`/directions/json${query}`));
  if (!response.ok) return { ok: false, error: response.failureMessage ?? 'Request failed' };
  return routeOf(response.data);
}
