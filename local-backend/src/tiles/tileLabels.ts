import { cities, places, type Place } from '../maps/places';
import { tileSize, toWorld } from './tileAddress';

export type LabelKind = 'city' | 'district' | 'place';

/** A name placed on the map at one zoom, in world pixels of that zoom. */
export interface PlacedLabel {
  text: string;
  kind: LabelKind;
  /** The point named; the text sits centred on it (a district, a city) or just above it. */
  x: number;
  y: number;
  /** The box the text takes, with some room around it. */
  box: readonly [number, number, number, number];
}

export const labelLook: Record<LabelKind, { size: number; weight: 400 | 500 | 600 }> = {
  city: { size: 14, weight: 600 },
  district: { size: 12.5, weight: 500 },
  place: { size: 11, weight: 400 },
};

/** The zooms from which each kind is named: a city until its districts take over. */
const shownFrom: Record<LabelKind, number> = { city: 5, district: 12, place: 14 };
const cityNamesUntil = 11;

/** Poppins runs wide: a little over half its size per letter, on average. */
const letterWidth = 0.6;
const room = 4;

interface Candidate {
  text: string;
  kind: LabelKind;
  world: [number, number];
}

const kindOf = (place: Place): LabelKind => (place.kind === 'district' ? 'district' : 'place');

const candidates: readonly Candidate[] = [
  ...Object.values(cities).map((city) => ({
    text: city.name.fr,
    kind: 'city' as const,
    world: toWorld(city.location.lng, city.location.lat),
  })),
  ...places.map((place) => ({
    text: place.name,
    kind: kindOf(place),
    world: toWorld(place.location.lng, place.location.lat),
  })),
];

function shownAt(kind: LabelKind, zoom: number): boolean {
  if (kind === 'city') return zoom >= shownFrom.city && zoom <= cityNamesUntil;
  return zoom >= shownFrom[kind];
}

/** How far above its point a place's name is set, clear of the dot. */
export const placeLift = 7;

function boxOf(
  kind: LabelKind,
  text: string,
  x: number,
  y: number,
): [number, number, number, number] {
  const { size } = labelLook[kind];
  const halfWidth = (text.length * size * letterWidth) / 2 + room;
  const centreY = kind === 'place' ? y - placeLift - size * 0.35 : y;
  const halfHeight = size * 0.65 + room;
  return [x - halfWidth, centreY - halfHeight, x + halfWidth, centreY + halfHeight];
}

const overlaps = (a: PlacedLabel['box'], b: PlacedLabel['box']) =>
  a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

const placedByZoom = new Map<number, readonly PlacedLabel[]>();

/**
 * The names shown at a zoom: cities first, then districts, then other places, each kept only if
 * it overlaps none kept before. Decided for the whole world at once, so two neighbouring tiles
 * agree on every name, and one cut by their edge is drawn whole across both.
 */
export function labelsAt(zoom: number): readonly PlacedLabel[] {
  const known = placedByZoom.get(zoom);
  if (known !== undefined) return known;
  const worldSize = tileSize * 2 ** zoom;
  const order: LabelKind[] = ['city', 'district', 'place'];
  const placed: PlacedLabel[] = [];
  for (const kind of order) {
    if (!shownAt(kind, zoom)) continue;
    for (const candidate of candidates) {
      if (candidate.kind !== kind) continue;
      const x = candidate.world[0] * worldSize;
      const y = candidate.world[1] * worldSize;
      const label = { text: candidate.text, kind, x, y, box: boxOf(kind, candidate.text, x, y) };
      if (!placed.some((other) => overlaps(other.box, label.box))) placed.push(label);
    }
  }
  placedByZoom.set(zoom, placed);
  return placed;
}
