/*
 * Answers place autocomplete, place details and geocoding queries from the seeded places, in the
 * shape of Google's JSON. Each of the three answer functions tests for a key first, then its
 * parameters, and only then looks places up, so a refused query costs no search. Refusals share
 * two builders, while details and geocoding share the address and viewport helpers. No state is
 * held here between calls.
 */
import { parseLatLng, roundTo, type LatLng } from '../../maps/geo';
import { hasKey, missingKeyMessage, type QueryValues } from './googleWire';
import {
  addressComponents,
  addressParts,
  cityLine,
  cityOf,
  districtOf,
  formattedAddress,
  languageOf,
  maxSearchInputLength,
  nearestPlace,
  placeById,
  searchPlaces,
  type Place,
  type Language,
} from '../../maps/places';

/** Autocomplete answers at most this many predictions, as Google does. */
const maxPredictions = 5;

/**
 * The argument names the empty list the endpoint's callers expect even in a refusal. Details has a
 * single result rather than a list of them, so it passes html_attributions.
 */
const denied = (list: 'predictions' | 'results' | 'html_attributions') => ({
  error_message: missingKeyMessage,
  [list]: [],
  status: 'REQUEST_DENIED',
});

/** Refused before any search, so an over-long text costs no more than reading it. */
const tooLong = (parameter: 'input' | 'address') =>
  `Invalid request. The '${parameter}' parameter is longer than ${maxSearchInputLength} characters.`;

const invalid = (list: 'predictions' | 'results' | 'html_attributions', message: string) => ({
  error_message: message,
  [list]: [],
  status: 'INVALID_REQUEST',
});

/** `components=country:mr|country:ae` as upper-case codes; other filters are not modelled. */
function countriesOf(components: string | undefined): Set<string> {
  const codes = new Set<string>();
  for (const part of (components ?? '').split('|')) {
    const [name, value] = part.split(':');
    if (name?.trim().toLowerCase() === 'country' && value) codes.add(value.trim().toUpperCase());
  }
  return codes;
}

/** Place Autocomplete (and Query Autocomplete): word prefixes over the seeded places. */
export function autocompleteAnswer(query: QueryValues): object {
  if (!hasKey(query)) return denied('predictions');
  if (query.input === undefined || query.input === '') {
    return invalid('predictions', "Invalid request. Missing the 'input' parameter.");
  }
  if (query.input.length > maxSearchInputLength) return invalid('predictions', tooLong('input'));
  const language = languageOf(query.language);
  // Three outcomes matter here: undefined when no location was sent, which is allowed, null when
  // the text does not parse, which is refused, and otherwise a point.
  const location = query.location === undefined ? undefined : parseLatLng(query.location);
  if (location === null)
    return invalid('predictions', "Invalid request. Invalid 'location' parameter.");
  const radius = query.radius === undefined ? undefined : Number(query.radius);
  // Number gives 0 for an empty text and NaN for a word, so both are refused along with negative
  // and infinite values.
  if (radius !== undefined && !(Number.isFinite(radius) && radius > 0)) {
    return invalid('predictions', "Invalid request. Invalid 'radius' parameter.");
  }
  // The search is strict when strictbounds is present with any value other than 'false', an empty
  // one included.
  const matches = searchPlaces({
    input: query.input,
    language,
    countries: countriesOf(query.components),
    location,
    radiusMetres: radius,
    strict: query.strictbounds !== undefined && query.strictbounds !== 'false',
    limit: maxPredictions,
  });
  const predictions = matches.map(({ place, description, matched }) => {
    const parts = addressParts(place, language);
    // Offsets count characters in the parts joined by ', ', hence the 2 added after each. Parts of
    // 5, 4 and 6 characters start at 0, 7 and 13.
    let offset = 0;
    const terms = parts.map((value) => {
      const term = { offset, value };
      offset += value.length + 2;
      return term;
    });
    // Matches are positions in the whole description, while main_text holds only the name at its
    // start. Those beginning past the name are dropped and one running over its end is cut: with a
    // name of 5 characters, offset 3 and length 4 become length 2.
    const inMain = matched
      .filter((part) => part.offset < place.name.length)
      .map((part) => ({
        length: Math.min(part.length, place.name.length - part.offset),
        offset: part.offset,
      }));
    return {
      description,
      matched_substrings: matched.map(({ offset: at, length }) => ({ length, offset: at })),
      place_id: place.placeId,
      reference: place.placeId,
      structured_formatting: {
        main_text: place.name,
        main_text_matched_substrings: inMain,
        secondary_text: parts.slice(1).join(', '),
      },
      terms,
      types: place.types,
    };
  });
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/**
 * half is in degrees, so 0.006 gives a square 0.012 degrees wide and high. Rounding to 7 decimals
 * removes the floating-point tails the sums can leave.
 */
function squareAround({ lat, lng }: LatLng, half: number) {
  return {
    northeast: { lat: roundTo(lat + half, 7), lng: roundTo(lng + half, 7) },
    southwest: { lat: roundTo(lat - half, 7), lng: roundTo(lng - half, 7) },
  };
}

function viewportOf(place: Place) {
  // Districts span a couple of kilometres; a single building a few hundred metres.
  const half = place.kind === 'district' ? 0.015 : place.kind === 'neighbourhood' ? 0.006 : 0.002;
  return squareAround(place.location, half);
}

/**
 * pickFields matches the requested names against these keys, so renaming one changes which fields
 * a caller can ask for.
 */
function detailsResult(place: Place, language: Language) {
  return {
    address_components: addressComponents(place, language),
    formatted_address: formattedAddress(place, language),
    geometry: { location: place.location, viewport: viewportOf(place) },
    name: place.name,
    place_id: place.placeId,
    types: place.types,
  };
}

type DetailsResult = ReturnType<typeof detailsResult>;

/**
 * Only the fields asked for, when `fields` is given and is not "*" ("geometry/location" picks inside
 * a field); fields this emulation does not hold are left out rather than refused.
 */
function pickFields(result: DetailsResult, fields: string | undefined): Partial<DetailsResult> {
  if (fields === undefined || fields.trim() === '' || fields.trim() === '*') return result;
  const picked: Record<string, unknown> = {};
  for (const field of fields.split(',').map((name) => name.trim())) {
    const [top, inner] = field.split('/');
    if (top === undefined || !(top in result)) continue;
    const value: unknown = result[top as keyof DetailsResult];
    // Inner picks of one field are merged: 'geometry/location,geometry/viewport' yields a geometry
    // with both. Asking for the whole field as well gives the whole field in either order. An
    // inner name the field does not have adds nothing, and path parts after the second are
    // ignored.
    if (inner !== undefined && typeof value === 'object' && value !== null && inner in value) {
      const already = picked[top];
      picked[top] = {
        ...(typeof already === 'object' && already !== null ? already : {}),
        [inner]: (value as Record<string, unknown>)[inner],
      };
    } else if (inner === undefined) picked[top] = value;
  }
  return picked as Partial<DetailsResult>;
}

export function detailsAnswer(query: QueryValues): object {
  if (!hasKey(query)) return denied('html_attributions');
  // `placeid` is the older spelling Google still accepts; the places field of the app sends it.
  const placeId = query.place_id ?? query.placeid;
  if (placeId === undefined || placeId === '') {
    return invalid('html_attributions', "Invalid request. Missing the 'place_id' parameter.");
  }
  const place = placeById(placeId);
  if (place === undefined) return { html_attributions: [], status: 'NOT_FOUND' };
  const result = detailsResult(place, languageOf(query.language));
  return { html_attributions: [], result: pickFields(result, query.fields), status: 'OK' };
}

function geocodeResult(place: Place, language: Language) {
  return {
    address_components: addressComponents(place, language),
    formatted_address: formattedAddress(place, language),
    geometry: {
      location: place.location,
      location_type: 'APPROXIMATE',
      viewport: viewportOf(place),
    },
    place_id: place.placeId,
    types: place.types,
  };
}

/**
 * Reverse geocoding (`latlng`): the district of the nearest seeded place, then its city; forward
 * geocoding (`address`): the best match among the seeded places.
 */
export function geocodeAnswer(query: QueryValues): object {
  if (!hasKey(query)) return denied('results');
  const language = languageOf(query.language);
  // When both are sent, latlng decides and address is not read, even if latlng turns out
  // malformed.
  if (query.latlng !== undefined) {
    const point = parseLatLng(query.latlng);
    if (point === null) return invalid('results', "Invalid request. Invalid 'latlng' parameter.");
    const nearest = nearestPlace(point);
    if (nearest === null) return { results: [], status: 'ZERO_RESULTS' };
    // A place without a district stands for itself. The city is then taken from this area rather
    // than from the point, so both results describe the same surroundings, from the narrower to
    // the wider.
    const area = districtOf(nearest.place) ?? nearest.place;
    const city = cityOf(area);
    return {
      results: [
        geocodeResult(area, language),
        {
          address_components: addressComponents(area, language).slice(-2),
          formatted_address: cityLine(area, language),
          geometry: {
            location: city.location,
            location_type: 'APPROXIMATE',
            viewport: squareAround(city.location, 0.12),
          },
          place_id: city.placeId,
          types: ['locality', 'political'],
        },
      ],
      status: 'OK',
    };
  }
  if (query.address !== undefined && query.address.trim() !== '') {
    if (query.address.length > maxSearchInputLength) return invalid('results', tooLong('address'));
    // The search is capped at one match, so an empty list leaves best undefined and means
    // ZERO_RESULTS.
    const [best] = searchPlaces({ input: query.address, language, limit: 1 });
    if (best === undefined) return { results: [], status: 'ZERO_RESULTS' };
    return { results: [geocodeResult(best.place, language)], status: 'OK' };
  }
  return invalid(
    'results',
    "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
  );
}
