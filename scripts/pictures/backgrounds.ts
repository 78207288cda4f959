// Backgrounds of the headers, the sign-in screens, the wallet card, the shop banner and the chat.
import { flatTruck } from './illustrations';
import { mark } from './brand';
import { palette as c } from './palette';
import { fmt, svgDocument } from './svg';

/** A smooth dune line across `width`, from height `y` with a swell of `amp`, closed downwards. */
function dune(width: number, y: number, amp: number, phase: number, bottom: number): string {
  const q = width / 4;
  const p = phase * q;
  return (
    `M0 ${fmt(y)}C${fmt(q + p)} ${fmt(y - amp)} ${fmt(2 * q + p)} ${fmt(y + amp)} ${fmt(width)} ${fmt(y - amp / 2)}` +
    `V${fmt(bottom)}H0z`
  );
}

/** The screen headers: brand ochre with soft dunes; white titles and icons sit on it. */
export function headerBackground(): string {
  const w = 390;
  const h = 170;
  return svgDocument(
    w,
    h,
    `<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.primary}"/><stop offset="1" stop-color="${c.ochreDeep}"/></linearGradient>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="330" cy="26" r="64" fill="${c.primaryClair}" opacity="0.16"/>` +
      `<circle cx="330" cy="26" r="36" fill="${c.primaryClair}" opacity="0.14"/>` +
      `<path d="${dune(w, 122, 22, 0.2, h)}" fill="${c.primaryClair}" opacity="0.22"/>` +
      `<path d="${dune(w, 146, -16, -0.3, h)}" fill="${c.ochreDark}" opacity="0.2"/>`,
  );
}

/** The sign-in screens: light, with peach waves at the top and a faint dune at the foot. */
export function authBackground(): string {
  const w = 390;
  const h = 844;
  return svgDocument(
    w,
    h,
    `<linearGradient id="wash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.cream}"/><stop offset="0.45" stop-color="${c.white}"/></linearGradient>` +
      `<rect width="${w}" height="${h}" fill="url(#wash)"/>` +
      `<path d="M0 0H${w}V220C300 270 200 180 100 230S20 250 0 240z" fill="${c.peachLight}" opacity="0.7"/>` +
      `<path d="M0 0H${w}V160C320 200 240 130 140 170S40 200 0 180z" fill="${c.primaryClair}" opacity="0.45"/>` +
      `<circle cx="340" cy="60" r="90" fill="${c.white}" opacity="0.25"/>` +
      `<path d="${dune(w, 780, 24, 0.3, h)}" fill="${c.peachLight}" opacity="0.6"/>` +
      `<path d="${dune(w, 810, -18, -0.2, h)}" fill="${c.primaryClair}" opacity="0.35"/>`,
  );
}

/** The wallet's balance card: a warm gradient with rings; the balance is written in white. */
export function balanceBackground(): string {
  const w = 340;
  const h = 180;
  return svgDocument(
    w,
    h,
    `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.primary}"/><stop offset="1" stop-color="${c.ochreDeep}"/></linearGradient>` +
      `<rect width="${w}" height="${h}" rx="18" fill="url(#card)"/>` +
      `<clipPath id="round"><rect width="${w}" height="${h}" rx="18"/></clipPath>` +
      `<g clip-path="url(#round)">` +
      `<circle cx="300" cy="20" r="90" fill="${c.primaryClair}" opacity="0.18"/>` +
      `<circle cx="300" cy="20" r="55" fill="${c.primaryClair}" opacity="0.16"/>` +
      `<path d="${dune(w, 150, 18, 0.1, h)}" fill="${c.primaryClair}" opacity="0.2"/>` +
      `<path d="${dune(w, 166, -12, -0.4, h)}" fill="${c.ochreDark}" opacity="0.25"/>` +
      '</g>',
  );
}

/** The shop carousel's fallback: a peach-to-cream banner with the mark, the truck and a few drops. */
export function carouselBanner(): string {
  const w = 390;
  const h = 160;
  const drop = (x: number, y: number, s: number, colour: string) =>
    `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -10C3 -5 7 -1 7 3a7 7 0 0 1 -14 0C-7 -1 -3 -5 0 -10z" fill="${colour}"/>`;
  return svgDocument(
    w,
    h,
    `<linearGradient id="band" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c.primaryClair}"/><stop offset="1" stop-color="${c.cream}"/></linearGradient>` +
      `<rect width="${w}" height="${h}" fill="url(#band)"/>` +
      `<path d="${dune(w, 128, 14, 0.2, h)}" fill="${c.peachLight}"/>` +
      `<circle cx="70" cy="72" r="46" fill="${c.white}" opacity="0.55"/>` +
      `<g transform="translate(30 28) scale(0.8)">${mark(c.primary, c.white, c.ochreDeep)}</g>` +
      drop(150, 40, 1.1, c.water) +
      drop(178, 70, 0.8, c.waterLight) +
      drop(140, 104, 0.7, c.white) +
      flatTruck(214, 56, 1.28),
  );
}

/**
 * A 200 × 200 tile repeated behind the chat: faint drops and bubbles. Nothing crosses the edge,
 * so the tiles join without seams.
 */
export function chatBackground(): string {
  const ink = c.peachLight;
  const drop = (x: number, y: number, s: number) =>
    `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -10C3 -5 7 -1 7 3a7 7 0 0 1 -14 0C-7 -1 -3 -5 0 -10z" fill="none" stroke="${ink}" stroke-width="${fmt(2 / s)}"/>`;
  const bubble = (x: number, y: number) =>
    `<path transform="translate(${x} ${y})" d="M0 6a6 6 0 0 1 6 -6h14a6 6 0 0 1 6 6v6a6 6 0 0 1 -6 6h-10l-6 5v-5a6 6 0 0 1 -4 -6z" fill="none" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>`;
  return svgDocument(
    200,
    200,
    `<rect width="200" height="200" fill="#FFFCF8"/>` +
      drop(34, 38, 1.2) +
      bubble(118, 24) +
      drop(168, 96, 0.9) +
      bubble(36, 112) +
      drop(110, 150, 1.1) +
      `<circle cx="82" cy="74" r="3" fill="${ink}"/>` +
      `<circle cx="160" cy="170" r="2.5" fill="${ink}"/>` +
      `<circle cx="16" cy="178" r="2" fill="${ink}"/>`,
  );
}
