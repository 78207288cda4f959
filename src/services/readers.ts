// Tolerant readers of values that arrive from outside the app (the back end, the chat documents,
// the map services): each answers its type or null, never throws.

/**
 * A number read for display, whether the service sent 25.2 or "25.2"; null for anything else
 * (absent, a word, a boolean, a list, an object), so a record of the wrong shape shows nothing
 * instead of "NaN", "true" or a crash.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** How far from zero each axis of a place on the earth reaches, in degrees. */
const coordinateLimits = { latitude: 90, longitude: 180 } as const;

/**
 * A coordinate as a number, read like any displayed number; null when absent, not a number, or
 * off the earth for its axis (a latitude of 1000), so callers can skip it instead of placing a
 * pin at 0,0 or handing the map a region it cannot show.
 */
export function readCoordinate(value: unknown, axis: keyof typeof coordinateLimits): number | null {
  const degrees = readNumber(value);
  return degrees !== null && Math.abs(degrees) <= coordinateLimits[axis] ? degrees : null;
}

/** A text read for display; null for anything that is not a text. */
export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A list read for display; anything that is not a list reads as an empty one. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The members of a record read for display; null for anything that is not a plain record. */
export function readRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The records of a list read for display: a body that is not a list reads as empty, and items
 * that are not records (null, a number) are left out. Their members still need the readers above.
 */
export function readRecords<T extends object>(value: unknown): T[] {
  return readList(value).filter((item): item is T => readRecord(item) !== null);
}
