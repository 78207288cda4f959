// The brand mark (a water drop carrying a tanker), the logo with its wordmark, and the app icon,
// adaptive icon and splash picture built from them.
import { palette as c } from './palette';
import { fmt, svgDocument } from './svg';

/** A water drop in a 100 × 100 box, its point at the top. */
const DROP = 'M50 3C44 12 14 44 14 64a36 36 0 0 0 72 0C86 44 56 12 50 3z';

/**
 * The mark in a 100 × 100 box: a drop in `dropColour` with a tanker in `truckColour` across its
 * lower half, and the wheels in `wheelColour`.
 */
export function mark(dropColour: string, truckColour: string, wheelColour: string): string {
  return (
    `<path d="${DROP}" fill="${dropColour}"/>` +
    // a highlight on the drop's left shoulder
    `<path d="M31 44a30 30 0 0 1 9 -14" fill="none" stroke="${truckColour}" stroke-width="5" stroke-linecap="round" opacity="0.5"/>` +
    // tank, cab and chassis
    `<rect x="24" y="55" width="32" height="17" rx="8.5" fill="${truckColour}"/>` +
    `<path d="M59 76v-16a3 3 0 0 1 3 -3h5.5a3 3 0 0 1 2.4 1.2l5.2 7a3 3 0 0 1 .6 1.8v9z" fill="${truckColour}"/>` +
    `<path d="M62.5 60.5h4.5l4 5.5h-8.5z" fill="${dropColour}"/>` +
    `<rect x="22" y="73" width="56" height="5" rx="2.5" fill="${truckColour}"/>` +
    `<circle cx="34" cy="80" r="6" fill="${wheelColour}" stroke="${truckColour}" stroke-width="2.5"/>` +
    `<circle cx="67" cy="80" r="6" fill="${wheelColour}" stroke="${truckColour}" stroke-width="2.5"/>`
  );
}

const placeMark = (body: string, x: number, y: number, size: number) =>
  `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(size / 100)})">${body}</g>`;

const wordmark = (x: number, baseline: number, size: number, colour: string) =>
  `<text x="${x}" y="${baseline}" font-family="Poppins" font-weight="700" font-size="${size}" letter-spacing="-0.3" fill="${colour}">Wadro</text>`;

/**
 * The logo, 120 × 40: mark and wordmark on a white pill. It sits on the ochre headers and the
 * ochre estimated-time banner as well as on the light sign-in screens, and the pill keeps it
 * readable on both.
 */
export function logo(): string {
  return svgDocument(
    120,
    40,
    `<rect x="0.75" y="0.75" width="118.5" height="38.5" rx="19.25" fill="${c.white}" stroke="${c.peachLight}" stroke-width="1.5"/>` +
      placeMark(mark(c.primary, c.white, c.ochreDeep), 8, 4, 32) +
      wordmark(41, 28, 21, c.primary),
  );
}

/** The app icon: a white drop with an ochre tanker on the brand ochre. */
export function appIcon(): string {
  return svgDocument(
    1024,
    1024,
    `<defs><radialGradient id="glow" cx="0.3" cy="0.2" r="1"><stop offset="0" stop-color="${c.primaryClair}"/><stop offset="0.6" stop-color="${c.primary}"/><stop offset="1" stop-color="${c.ochreDeep}"/></radialGradient></defs>` +
      `<rect width="1024" height="1024" fill="url(#glow)"/>` +
      placeMark(mark(c.white, c.primary, c.white), 192, 172, 640),
  );
}

/**
 * The Android adaptive icon's foreground on transparent: the same mark kept inside the middle
 * two thirds, which every launcher mask leaves visible. The configuration pairs it with a
 * background of the brand ochre.
 */
export function adaptiveIcon(): string {
  return svgDocument(1024, 1024, placeMark(mark(c.white, c.primary, c.white), 272, 252, 480));
}

/** The splash picture: the mark and wordmark centred on white. */
export function splash(): string {
  const width = 1242;
  const height = 2436;
  const markSize = 300;
  return svgDocument(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${c.white}"/>` +
      placeMark(mark(c.primary, c.white, c.ochreDeep), (width - markSize) / 2, 900, markSize) +
      `<text x="${width / 2}" y="1340" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="120" fill="${c.primary}">Wadro</text>`,
  );
}

/** The fallback picture of a record without one: the mark on cream. */
export function appPicture(): string {
  return svgDocument(
    200,
    200,
    `<rect width="200" height="200" fill="${c.cream}"/>` +
      `<circle cx="100" cy="100" r="70" fill="${c.peachLight}"/>` +
      placeMark(mark(c.primary, c.white, c.ochreDeep), 50, 44, 100),
  );
}
