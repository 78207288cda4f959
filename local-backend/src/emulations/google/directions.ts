/*
 * Builds the body of a Directions answer from a raw query, and measures single driving trips over
 * the same roads. directionsAnswer checks the key, mode and waypoints, turns each text into a Stop
 * through resolve, may reorder the stops with bestOrder, then cuts them into legs that
 * routeThrough lays out and legAnswer and stepAnswer put into words. The checks come before
 * routing, so a query that fails one returns early with a status and no routes. Nothing is kept
 * here between calls.
 */
import {
  routeThrough,
  type RouteLeg,
  type RouteStep,
  type TravelMode,
} from '../../maps/drivingRoute';
import { compassText, distanceText, durationText } from './format';
import { boundsOf, haversineMetres, parseLatLng, type LatLng } from '../../maps/geo';
import { hasKey, missingKeyMessage, type QueryValues } from './googleWire';
import {
  districtOf,
  formattedAddress,
  languageOf,
  nearestPlace,
  nearestPlaceName,
  placeById,
  type Language,
} from '../../maps/places';
import { encodePolyline } from '../../maps/polyline';

/** No road of this emulation is longer than this between two stops. */
const maxHopMetres = 500_000;
/** Google's limit of waypoints per request. */
const maxWaypoints = 25;
/** Orders tried one by one up to this many waypoints; beyond, nearest first. */
const exhaustiveWaypoints = 7;

interface Stop {
  point: LatLng;
  /** A pass-through point: it bends the route without ending a leg. */
  via: boolean;
  address: string;
  geocoded: { geocoder_status: 'OK'; place_id: string; types: readonly string[] };
}

/**
 * Either a usable stop or the reason there is none. Callers tell the two apart by testing for the
 * 'stop' or 'status' key, so neither variant may gain the other's key.
 */
type Resolved = { stop: Stop } | { status: 'INVALID_REQUEST' | 'NOT_FOUND'; message: string };

const modes: Record<string, TravelMode> = {
  driving: 'DRIVING',
  walking: 'WALKING',
  bicycling: 'BICYCLING',
};

/** The body of a Directions answer; Google answers 200 with a status even for bad requests. */
export function directionsAnswer(query: QueryValues): object {
  const failure = (status: string, message?: string) => ({
    ...(message === undefined ? {} : { error_message: message }),
    routes: [],
    status,
  });
  if (!hasKey(query)) return failure('REQUEST_DENIED', missingKeyMessage);
  const language = languageOf(query.language);
  if (!query.origin || !query.destination) {
    return failure(
      'INVALID_REQUEST',
      'Invalid request. Missing the origin or destination parameter.',
    );
  }
  const modeName = (query.mode ?? 'driving').toLowerCase();
  // No timetables here: a transit request finds nothing, as in a town without public transport.
  if (modeName === 'transit') return failure('ZERO_RESULTS');
  const mode = modes[modeName];
  if (mode === undefined)
    return failure('INVALID_REQUEST', `Invalid request. Unknown mode '${query.mode}'.`);

  const waypoints = (query.waypoints ?? '')
    .split('|')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  let optimize = false;
  // An optimize entry counts only in first place and is removed whatever its value:
  // 'optimize:true|A|B' leaves A and B with reordering on, 'optimize:false|A|B' leaves the same
  // two with it off. Done after the check below, it would count as a waypoint.
  if (waypoints[0]?.startsWith('optimize:')) optimize = waypoints.shift() === 'optimize:true';
  if (waypoints.length > maxWaypoints) {
    return failure(
      'MAX_WAYPOINTS_EXCEEDED',
      `Too many waypoints in the request (${waypoints.length}).`,
    );
  }

  const resolved = [
    resolve(query.origin, false, language),
    ...waypoints.map((text) =>
      text.startsWith('via:')
        ? resolve(text.slice(4), true, language)
        : resolve(text, false, language),
    ),
    resolve(query.destination, false, language),
  ];
  // One malformed text fails the whole request, even when an earlier entry is an unknown place,
  // because INVALID_REQUEST is looked for before NOT_FOUND is considered. The second 'status' test
  // only narrows the type.
  const invalid = resolved.find((entry) => 'status' in entry && entry.status === 'INVALID_REQUEST');
  if (invalid !== undefined && 'status' in invalid) return failure(invalid.status, invalid.message);
  const geocodedWaypoints = resolved.map((entry) =>
    'stop' in entry ? entry.stop.geocoded : { geocoder_status: 'ZERO_RESULTS' },
  );
  const stops = resolved.flatMap((entry) => ('stop' in entry ? [entry.stop] : []));
  if (stops.length !== resolved.length) {
    return { geocoded_waypoints: geocodedWaypoints, routes: [], status: 'NOT_FOUND' };
  }

  const origin = stops[0] as Stop;
  const destination = stops[stops.length - 1] as Stop;
  const middle = stops.slice(1, -1);
  // Reordering needs two or more waypoints, all of them stopovers; a single pass-through point
  // keeps the order as sent. The values are indexes into middle, so [2, 0, 1] visits the third
  // waypoint first.
  const order =
    optimize && middle.length > 1 && middle.every((stop) => !stop.via)
      ? bestOrder(
          origin.point,
          middle.map((stop) => stop.point),
          destination.point,
        )
      : middle.map((_, index) => index);
  const ordered = [origin, ...order.map((index) => middle[index] as Stop), destination];
  // Measured in a straight line between neighbours in visiting order, so a long trip passes if its
  // hops are short: two hops of 400 km go through, one of 501 km gives ZERO_RESULTS.
  for (let i = 1; i < ordered.length; i++) {
    const hop = haversineMetres((ordered[i - 1] as Stop).point, (ordered[i] as Stop).point);
    if (hop > maxHopMetres)
      return { geocoded_waypoints: geocodedWaypoints, routes: [], status: 'ZERO_RESULTS' };
  }

  // A leg runs from one stop to the next stopover, through any pass-through points.
  const legStops: Stop[][] = [[origin]];
  // A stopover closes the current group and opens the next, so it stands in both; a pass-through
  // point only extends its group. Origin O, pass-through V, stopover B and destination D give [O,
  // V, B] and [B, D]. The destination, compared by identity, opens no group, as that one would
  // hold a single stop.
  for (const stop of ordered.slice(1)) {
    (legStops[legStops.length - 1] as Stop[]).push(stop);
    if (!stop.via && stop !== destination) legStops.push([stop]);
  }
  const legs = legStops.map((group) => ({
    group,
    route: routeThrough(
      group.map((stop) => stop.point),
      mode,
    ),
  }));
  // A later leg starts at the stop where the previous one ended, so its first point is dropped to
  // keep the joint from standing twice in the line.
  const allPoints = legs.flatMap(({ route }, index) =>
    index === 0 ? route.points : route.points.slice(1),
  );
  // The road of the longest step names the route, and on a tie the earlier step stays. Without a
  // start value, reduce throws on an empty list, so the legs must hold at least one step between
  // them.
  const longest = legs
    .flatMap(({ route }) => route.steps)
    .reduce((a, b) => (b.metres > a.metres ? b : a));

  return {
    geocoded_waypoints: geocodedWaypoints,
    routes: [
      {
        bounds: boundsOf(allPoints),
        copyrights: 'Local map data',
        legs: legs.map(({ group, route }) => legAnswer(group, route, mode, language)),
        overview_polyline: { points: encodePolyline(allPoints) },
        summary: longest.road,
        warnings: [],
        // Indexes into the waypoints as sent; Google leaves this empty without waypoints.
        waypoint_order: middle.some((stop) => stop.via) ? [] : order,
      },
    ],
    status: 'OK',
  };
}

/**
 * The driving trip from one point to another as this emulation's Directions answer measures it
 * (one leg, whole metres and seconds), or null where it finds no route. The order service prices
 * transports from it, so what the app is shown and what it is charged come from one road.
 */
export function drivingTrip(from: LatLng, to: LatLng): { metres: number; seconds: number } | null {
  // The limit is the one directionsAnswer applies to each hop, so a trip too long there is null
  // here.
  if (haversineMetres(from, to) > maxHopMetres) return null;
  const route = routeThrough([from, to], 'DRIVING');
  return { metres: Math.round(route.metres), seconds: Math.round(route.seconds) };
}

/**
 * Reads one text as a stop: a 'place_id:' prefix means a lookup by id, anything else must parse as
 * coordinates. The caller has already cut off 'via:'; the flag is only carried through.
 */
function resolve(text: string, via: boolean, language: Language): Resolved {
  const trimmed = text.trim();
  if (trimmed.startsWith('place_id:')) {
    const place = placeById(trimmed.slice('place_id:'.length));
    if (place === undefined) return { status: 'NOT_FOUND', message: `No place ${trimmed}` };
    return {
      stop: {
        point: place.location,
        via,
        address: formattedAddress(place, language),
        geocoded: { geocoder_status: 'OK', place_id: place.placeId, types: place.types },
      },
    };
  }
  const point = parseLatLng(trimmed);
  if (point === null) {
    return {
      status: 'INVALID_REQUEST',
      message: `Invalid request. '${trimmed}' is neither "latitude,longitude" nor "place_id:<id>".`,
    };
  }
  // The stop keeps the exact point sent; the nearest place only lends an id. Its district is
  // preferred, then the place itself, and with no place at all the id comes from the coordinates:
  // 18.1,-15.9 gives 'local:18.10000,-15.90000'.
  const nearest = nearestPlace(point);
  const area = nearest === null ? null : (districtOf(nearest.place) ?? nearest.place);
  return {
    stop: {
      point,
      via,
      address:
        nearestPlaceName(point.lat, point.lng, language) ??
        `${point.lat.toFixed(5)}, ${point.lng.toFixed(5)}`,
      geocoded: {
        geocoder_status: 'OK',
        place_id: area?.placeId ?? `local:${point.lat.toFixed(5)},${point.lng.toFixed(5)}`,
        types: ['street_address'],
      },
    },
  };
}

/** The order of waypoints that makes the shortest trip as the crow flies. */
function bestOrder(origin: LatLng, middle: readonly LatLng[], destination: LatLng): number[] {
  const length = (order: readonly number[]) => {
    const path = [origin, ...order.map((index) => middle[index] as LatLng), destination];
    let metres = 0;
    for (let i = 1; i < path.length; i++)
      metres += haversineMetres(path[i - 1] as LatLng, path[i] as LatLng);
    return metres;
  };
  // Seven waypoints mean 5040 orders, each measured in full; an eighth would make it 40320.
  if (middle.length <= exhaustiveWaypoints) {
    let best = middle.map((_, index) => index);
    let bestLength = length(best);
    const permute = (prefix: number[], rest: number[]) => {
      if (rest.length === 0) {
        const candidate = length(prefix);
        // Only a strictly shorter order replaces the best, which begins as the order sent, so a
        // tie changes nothing.
        if (candidate < bestLength) {
          best = prefix;
          bestLength = candidate;
        }
        return;
      }
      // Each call gets fresh arrays, so a prefix kept as best is not altered by the branches tried
      // later.
      rest.forEach((index, i) =>
        permute([...prefix, index], [...rest.slice(0, i), ...rest.slice(i + 1)]),
      );
    };
    permute([], best);
    return best;
  }
  // From each point the closest remaining one comes next. The result can be longer than the
  // shortest trip, and the destination plays no part in the choice.
  const left = new Set(middle.map((_, index) => index));
  const order: number[] = [];
  let at = origin;
  while (left.size > 0) {
    let next = -1;
    for (const index of left) {
      if (
        next < 0 ||
        haversineMetres(at, middle[index] as LatLng) < haversineMetres(at, middle[next] as LatLng)
      ) {
        next = index;
      }
    }
    left.delete(next);
    order.push(next);
    at = middle[next] as LatLng;
  }
  return order;
}

/**
 * The group supplies the addresses and pass-through points, the route everything measured. Only
 * the last step receives the arrival side, so the arrival sentence appears at most once a leg.
 * Texts are made from the unrounded figures.
 */
function legAnswer(group: readonly Stop[], route: RouteLeg, mode: TravelMode, language: Language) {
  const start = group[0] as Stop;
  const end = group[group.length - 1] as Stop;
  const first = route.points[0] as LatLng;
  const last = route.points[route.points.length - 1] as LatLng;
  return {
    distance: { text: distanceText(route.metres, language), value: Math.round(route.metres) },
    duration: { text: durationText(route.seconds, language), value: Math.round(route.seconds) },
    end_address: end.address,
    end_location: last,
    start_address: start.address,
    start_location: first,
    steps: route.steps.map((step, index) =>
      stepAnswer(step, mode, language, index === route.steps.length - 1 ? route.arrivalSide : null),
    ),
    traffic_speed_entry: [],
    via_waypoint: group
      .slice(1, -1)
      .map((stop) => ({ location: stop.point, step_index: 0, step_interpolation: 0 })),
  };
}

/**
 * Looked up by language, then by phrase. The left and right keys must match the turn and side
 * values of a route, because stepAnswer uses those values as keys.
 */
const words = {
  fr: {
    depart: (heading: string, road: string) =>
      `Prendre la direction <b>${heading}</b> sur <b>${road}</b>`,
    turn: (side: string, road: string) => `Tourner à <b>${side}</b> sur <b>${road}</b>`,
    straight: (road: string) => `Continuer sur <b>${road}</b>`,
    left: 'gauche',
    right: 'droite',
    arrive: (side: string) =>
      `<div style="font-size:0.9em">La destination se trouvera sur la ${side}</div>`,
  },
  en: {
    depart: (heading: string, road: string) => `Head <b>${heading}</b> on <b>${road}</b>`,
    turn: (side: string, road: string) => `Turn <b>${side}</b> onto <b>${road}</b>`,
    straight: (road: string) => `Continue onto <b>${road}</b>`,
    left: 'left',
    right: 'right',
    arrive: (side: string) =>
      `<div style="font-size:0.9em">Destination will be on the ${side}</div>`,
  },
} as const;

function stepAnswer(
  step: RouteStep,
  mode: TravelMode,
  language: Language,
  arrivalSide: 'left' | 'right' | null,
) {
  const text = words[language];
  let instructions: string;
  if (step.turn === 'depart')
    instructions = text.depart(compassText(step.bearing, language), step.road);
  else if (step.turn === 'straight') instructions = text.straight(step.road);
  else instructions = text.turn(text[step.turn], step.road);
  if (arrivalSide !== null) instructions += text.arrive(text[arrivalSide]);
  return {
    distance: { text: distanceText(step.metres, language), value: Math.round(step.metres) },
    duration: { text: durationText(step.seconds, language), value: Math.round(step.seconds) },
    end_location: step.points[step.points.length - 1] as LatLng,
    html_instructions: instructions,
    ...(step.turn === 'left' || step.turn === 'right' ? { maneuver: `turn-${step.turn}` } : {}),
    polyline: { points: encodePolyline(step.points) },
    start_location: step.points[0] as LatLng,
    travel_mode: mode,
  };
}
