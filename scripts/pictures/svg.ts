// Small helpers for composing our pictures as SVG text and rasterising them with resvg.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const root = path.resolve(__dirname, '..', '..');
const tablerDir = path.join(root, 'node_modules', '@tabler', 'icons', 'icons');
export const wordmarkFont = path.join(
  root,
  'node_modules',
  '@expo-google-fonts',
  'poppins',
  '700Bold',
  'Poppins_700Bold.ttf',
);

/** Every line glyph of the family is drawn with this stroke, in units of the 24-unit grid. */
export const STROKE = 2;

const glyphCache = new Map<string, string>();

/** The drawing elements of one Tabler glyph, without its invisible bounding square. */
function tablerBody(name: string, variant: 'outline' | 'filled'): string {
  const key = `${variant}/${name}`;
  const cached = glyphCache.get(key);
  if (cached !== undefined) return cached;
  const text = readFileSync(path.join(tablerDir, variant, `${name}.svg`), 'utf8');
  const open = text.indexOf('>', text.indexOf('<svg')) + 1;
  const body = text
    .slice(open, text.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim();
  if (!body) throw new Error(`Tabler glyph ${key} is empty`);
  glyphCache.set(key, body);
  return body;
}

export interface LineOptions {
  color: string;
  width?: number;
  /** A wider stroke drawn underneath, so the glyph stays readable on coloured surfaces. */
  halo?: string;
  haloWidth?: number;
}

/** Strokes the given elements (in the 24-unit grid) the way Tabler does: round caps and joins. */
export function stroked(
  body: string,
  { color, width = STROKE, halo, haloWidth = 1.6 }: LineOptions,
) {
  const group = (stroke: string, w: number) =>
    `<g fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
  return (halo ? group(halo, width + 2 * haloWidth) : '') + group(color, width);
}

/** A Tabler outline glyph in the 24-unit grid. */
export function line(name: string, options: LineOptions): string {
  return stroked(tablerBody(name, 'outline'), options);
}

/** A Tabler filled glyph in the 24-unit grid. */
export function filled(name: string, color: string): string {
  return `<g fill="${color}" stroke="none">${tablerBody(name, 'filled')}</g>`;
}

/** Places a 24-unit drawing at (x, y) scaled to `size` units. */
export function place(body: string, x: number, y: number, size: number): string {
  const k = size / 24;
  return `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(k)})">${body}</g>`;
}

export function fmt(n: number): string {
  return Number(n.toFixed(3)).toString();
}

/** A whole SVG document with the given view box; the pixel size is chosen at render time. */
export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * Rasterises an SVG at the given pixel width. System fonts stay unloaded so that the output is the
 * same on every machine; the only face is the wordmark's.
 */
export function renderPng(svg: string, pixelWidth: number): Buffer {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: {
      loadSystemFonts: false,
      fontFiles: [wordmarkFont],
      defaultFontFamily: 'Poppins',
    },
    shapeRendering: 2,
    logLevel: 'error',
  }).render();
  return image.asPng();
}
