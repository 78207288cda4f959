/**
 * A value as one path segment: every character that could end the segment, start a query or a
 * fragment, or read as an escape ("/", "?", "#", "%", spaces) is escaped; "+" stays as typed, so a
 * phone number keeps its leading "+".
 */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%2B/gi, '+');
}

/** A value inside a query: fully escaped, since "+" would read as a space there. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The query of paged lists: pages from 0, ten items, newest first. */
export function pagedQuery(page: number): string {
  return `?page=${queryValue(page)}&size=10&sort=id,desc`;
}

/**
 * True when the path of a URL holds a "." or ".." segment in any spelling. A client would resolve
 * it and send the request elsewhere, so such a URL is refused instead.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0] ?? '';
  return path.split('/').some((part) => /^(?:\.|%2e){1,2}$/i.test(part));
}
