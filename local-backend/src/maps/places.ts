import { haversineMetres, type LatLng } from './geo';
import { placeEntries, placeTypes, type CityKey, type PlaceEntry } from './placeData';
import {
  fold,
  matchWordPrefixes,
  searchPrefixes,
  wordsOf,
  type Substring,
  type Word,
} from './text';

export type Language = 'fr' | 'en';

export interface Place extends PlaceEntry {
  /** "local:<slug>", so an id from this server is never mistaken for a real one. */
  placeId: string;
  types: readonly string[];
  location: LatLng;
}

interface City {
  name: Record<Language, string>;
  country: Record<Language, string>;
  countryCode: string;
  location: LatLng;
}

export const cities: Record<CityKey, City> = {
  nouakchott: {
    location: { lat: 18.0735, lng: -15.9582 },
    name: { fr: 'Nouakchott', en: 'Nouakchott' },
    country: { fr: 'Mauritanie', en: 'Mauritania' },
    countryCode: 'MR',
  },
  dubai: {
    location: { lat: 25.2048, lng: 55.2708 },
    name: { fr: 'Dubaï', en: 'Dubai' },
    country: { fr: 'Émirats arabes unis', en: 'United Arab Emirates' },
    countryCode: 'AE',
  },
};

export const places: readonly Place[] = placeEntries.map((entry) => ({
  ...entry,
  placeId: `local:${entry.slug}`,
  types: placeTypes[entry.kind],
  location: { lat: entry.lat, lng: entry.lng },
}));

const bySlug = new Map(places.map((place) => [place.slug, place]));
const byId = new Map(places.map((place) => [place.placeId, place]));

export function placeById(placeId: string): Place | undefined {
  return byId.get(placeId);
}

/**
 * Google's languages are tags like "fr" or "en-GB"; only French and English are written here, and
 * French, the app's language, when none is asked for.
 */
export function languageOf(requested: string | undefined): Language {
  const tag = (requested ?? '').trim().toLowerCase();
  return tag === '' || tag.startsWith('fr') ? 'fr' : 'en';
}

export function countryCodeOf(place: Place): string {
  return cities[place.city].countryCode;
}

/** The district a place lies in (a district is its own); null for the few outside any. */
export function districtOf(place: Place): Place | null {
  return place.district === null ? null : (bySlug.get(place.district) ?? null);
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: readonly string[];
}

/** From the place itself to its country, as Google lists them. */
export function addressComponents(place: Place, language: Language): AddressComponent[] {
  const city = cities[place.city];
  const district = districtOf(place);
  const components: AddressComponent[] = [];
  if (district !== place) {
    components.push({ long_name: place.name, short_name: place.name, types: place.types });
  }
  if (district !== null) {
    components.push({
      long_name: district.name,
      short_name: district.name,
      types: district.types,
    });
  }
  components.push(
    {
      long_name: city.name[language],
      short_name: city.name[language],
      types: ['locality', 'political'],
    },
    {
      long_name: city.country[language],
      short_name: city.countryCode,
      types: ['country', 'political'],
    },
  );
  return components;
}

/** "Name, District, City, Country", without repeating a district's own name. */
export function addressParts(place: Place, language: Language): string[] {
  return addressComponents(place, language).map((component) => component.long_name);
}

export function formattedAddress(place: Place, language: Language): string {
  return addressParts(place, language).join(', ');
}

/** The city a place lies in, as a place of its own. */
export function cityOf(place: Place): { placeId: string; location: LatLng } {
  return { placeId: `local:${place.city}`, location: cities[place.city].location };
}

/** The city and country line of a place ("Nouakchott, Mauritanie"). */
export function cityLine(place: Place, language: Language): string {
  const city = cities[place.city];
  return `${city.name[language]}, ${city.country[language]}`;
}

/** How far reverse geocoding looks for a seeded place. */
export const nearestPlaceRadiusMetres = 30_000;

export function nearestPlace(
  point: LatLng,
  maxMetres = nearestPlaceRadiusMetres,
): { place: Place; metres: number } | null {
  let best: { place: Place; metres: number } | null = null;
  for (const place of places) {
    const metres = haversineMetres(point, place.location);
    if (metres <= maxMetres && (best === null || metres < best.metres)) best = { place, metres };
  }
  return best;
}

/**
 * The area a point lies in, as the operator writes an address's `formattedAddress`
 * ("Tevragh Zeina, Nouakchott, Mauritanie"); null far from every seeded place.
 */
export function nearestPlaceName(
  lat: number,
  lng: number,
  language: Language = 'fr',
): string | null {
  const nearest = nearestPlace({ lat, lng });
  if (nearest === null) return null;
  const area = districtOf(nearest.place) ?? nearest.place;
  return formattedAddress(area, language);
}

/**
 * The longest search input answered (UTF-16 units); a longer one is refused as an invalid
 * request. An address a person types is far shorter, and the cap bounds what one request costs.
 */
export const maxSearchInputLength = 256;

export interface PlaceMatch {
  place: Place;
  description: string;
  /** In `description`. */
  matched: Substring[];
  /** All matches lie in the place's name. */
  inName: boolean;
}

export interface PlaceSearch {
  /** At most `maxSearchInputLength` long. */
  input: string;
  language: Language;
  /** Upper-case country codes; empty: any. */
  countries?: ReadonlySet<string>;
  /** Nearer places first. */
  location?: LatLng;
  /** With `strict`: only places within this many metres of `location`. */
  radiusMetres?: number;
  strict?: boolean;
  limit?: number;
}

/** Each place's address and its folded words, per language: the places never change. */
const searchable: Record<Language, { place: Place; description: string; words: Word[] }[]> = {
  fr: describeAll('fr'),
  en: describeAll('en'),
};

function describeAll(language: Language) {
  return places.map((place) => {
    const description = formattedAddress(place, language);
    return { place, description, words: wordsOf(fold(description)) };
  });
}

/** Places whose address has a word starting with each word of the input, best first. */
export function searchPlaces(search: PlaceSearch): PlaceMatch[] {
  const { location, radiusMetres, countries } = search;
  if (search.input.length > maxSearchInputLength) {
    throw new RangeError(`A search input is at most ${maxSearchInputLength} long`);
  }
  const prefixes = searchPrefixes(search.input);
  if (prefixes.length === 0) return [];
  const found: { match: PlaceMatch; metres: number; order: number }[] = [];
  searchable[search.language].forEach(({ place, description, words }, order) => {
    if (countries !== undefined && countries.size > 0 && !countries.has(countryCodeOf(place))) {
      return;
    }
    const metres = location === undefined ? 0 : haversineMetres(location, place.location);
    if (search.strict && radiusMetres !== undefined && metres > radiusMetres) return;
    const matched = matchWordPrefixes(prefixes, words);
    if (matched === null) return;
    const inName = matched.every((part) => part.offset + part.length <= place.name.length);
    found.push({ match: { place, description, matched, inName }, metres, order });
  });
  found.sort(
    (a, b) =>
      Number(b.match.inName) - Number(a.match.inName) || a.metres - b.metres || a.order - b.order,
  );
  return found.slice(0, search.limit ?? 5).map((entry) => entry.match);
}
