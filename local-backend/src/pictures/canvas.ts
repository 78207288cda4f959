import type { Rgba } from './colour';

// Taken once: under a test runner's sandbox every global lookup in a pixel loop is slow.
const { min, max, floor, ceil, round, hypot } = Math;

/**
 * Closed outlines in pixel coordinates, each a flat list x0, y0, x1, y1, ... The shape is where
 * any outline covers and no hole does.
 */
export interface Shape {
  readonly contours: readonly (readonly number[])[];
  readonly holes?: readonly (readonly number[])[];
}

export interface GradientStop {
  at: number;
  colour: Rgba;
}

export type Paint =
  | Rgba
  | { kind: 'linear'; x0: number; y0: number; x1: number; y1: number; stops: GradientStop[] }
  | { kind: 'radial'; cx: number; cy: number; radius: number; stops: GradientStop[] };

/**
 * Sub-scanlines per pixel row. Horizontal coverage is exact, so together this is as smooth as a
 * dense supersampling grid at a fraction of its cost.
 */
const subRows = 5;

/**
 * Where a shape covers each pixel, row by row: `visit` gets the row, the first and past-the-end
 * column, and coverage from 0 to 1 per column. Outlines and holes each count by the non-zero rule,
 * so both may overlap and run either way.
 */
function scan(
  shape: Shape,
  width: number,
  height: number,
  visit: (y: number, x0: number, x1: number, coverage: Float32Array) => void,
): void {
  const edges: number[] = [];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const outlines = [
    ...shape.contours.map((c) => [c, 0] as const),
    ...(shape.holes ?? []).map((c) => [c, 1] as const),
  ];
  for (const [contour, layer] of outlines) {
    const count = contour.length >> 1;
    for (let i = 0; i < count; i++) {
      const ax = contour[2 * i] as number;
      const ay = contour[2 * i + 1] as number;
      const j = (i + 1) % count;
      const bx = contour[2 * j] as number;
      const by = contour[2 * j + 1] as number;
      if (layer === 0) {
        minX = min(minX, ax);
        maxX = max(maxX, ax);
        minY = min(minY, ay);
        maxY = max(maxY, ay);
      }
      if (ay === by) continue;
      // Stored top to bottom with the direction kept for the winding count; holes count apart.
      const weight = layer === 0 ? 1 : 1 << 16;
      if (ay < by) edges.push(ax, ay, bx, by, weight);
      else edges.push(bx, by, ax, ay, -weight);
    }
  }
  if (edges.length === 0) return;
  const rowTop = max(0, floor(minY));
  const rowEnd = min(height, ceil(maxY));
  const colStart = max(0, floor(minX));
  const colEnd = min(width, ceil(maxX) + 1);
  if (rowTop >= rowEnd || colStart >= colEnd) return;

  const area = new Float32Array(width + 2);
  const steps = new Float32Array(width + 2);
  const coverage = new Float32Array(width + 2);
  const active: number[] = [];
  const crossings: number[] = [];
  const weight = 1 / subRows;

  const addSpan = (from: number, to: number) => {
    const a = max(from, 0);
    const b = min(to, width);
    if (b <= a) return;
    const ia = floor(a);
    const ib = floor(b);
    if (ia === ib) {
      area[ia] = (area[ia] as number) + (b - a) * weight;
      return;
    }
    area[ia] = (area[ia] as number) + (ia + 1 - a) * weight;
    steps[ia + 1] = (steps[ia + 1] as number) + weight;
    steps[ib] = (steps[ib] as number) - weight;
    if (ib < width) area[ib] = (area[ib] as number) + (b - ib) * weight;
  };

  for (let y = rowTop; y < rowEnd; y++) {
    active.length = 0;
    for (let e = 0; e < edges.length; e += 5) {
      if ((edges[e + 1] as number) < y + 1 && (edges[e + 3] as number) > y) active.push(e);
    }
    if (active.length === 0) continue;
    area.fill(0, colStart, colEnd + 1);
    steps.fill(0, colStart, colEnd + 1);
    for (let s = 0; s < subRows; s++) {
      const sy = y + (s + 0.5) / subRows;
      crossings.length = 0;
      for (let n = 0; n < active.length; n++) {
        const e = active[n] as number;
        const y0 = edges[e + 1] as number;
        const y1 = edges[e + 3] as number;
        if (sy < y0 || sy >= y1) continue;
        const x0 = edges[e] as number;
        const x1 = edges[e + 2] as number;
        crossings.push(x0 + ((sy - y0) * (x1 - x0)) / (y1 - y0), edges[e + 4] as number);
      }
      // Few crossings per line: insertion sort of (x, direction) pairs.
      for (let i = 2; i < crossings.length; i += 2) {
        const x = crossings[i] as number;
        const dir = crossings[i + 1] as number;
        let j = i - 2;
        while (j >= 0 && (crossings[j] as number) > x) {
          crossings[j + 2] = crossings[j] as number;
          crossings[j + 3] = crossings[j + 1] as number;
          j -= 2;
        }
        crossings[j + 2] = x;
        crossings[j + 3] = dir;
      }
      let outline = 0;
      let hole = 0;
      let start = 0;
      for (let i = 0; i < crossings.length; i += 2) {
        const wasInside = outline !== 0 && hole === 0;
        const step = crossings[i + 1] as number;
        if (step === 1 || step === -1) outline += step;
        else hole += step;
        const inside = outline !== 0 && hole === 0;
        if (!wasInside && inside) start = crossings[i] as number;
        else if (wasInside && !inside) addSpan(start, crossings[i] as number);
      }
    }
    let running = 0;
    for (let x = colStart; x < colEnd; x++) {
      running += steps[x] as number;
      coverage[x] = min(1, max(0, running + (area[x] as number)));
    }
    visit(y, colStart, colEnd, coverage);
  }
}

function colourAt(stops: readonly GradientStop[], t: number): Rgba {
  const first = stops[0];
  if (!first) return [0, 0, 0, 0];
  if (t <= first.at) return first.colour;
  for (let i = 1; i < stops.length; i++) {
    const b = stops[i] as GradientStop;
    if (t <= b.at) {
      const a = stops[i - 1] as GradientStop;
      const u = b.at === a.at ? 1 : (t - a.at) / (b.at - a.at);
      return [
        a.colour[0] + (b.colour[0] - a.colour[0]) * u,
        a.colour[1] + (b.colour[1] - a.colour[1]) * u,
        a.colour[2] + (b.colour[2] - a.colour[2]) * u,
        a.colour[3] + (b.colour[3] - a.colour[3]) * u,
      ];
    }
  }
  return (stops[stops.length - 1] as GradientStop).colour;
}

/** Position along a gradient, 0 to 1, for the centre of a pixel; null for a plain colour. */
function gradientPosition(paint: Paint): ((x: number, y: number) => number) | null {
  if (Array.isArray(paint)) return null;
  const p = paint as Exclude<Paint, Rgba>;
  if (p.kind === 'linear') {
    const dx = p.x1 - p.x0;
    const dy = p.y1 - p.y0;
    const length2 = dx * dx + dy * dy || 1;
    return (x, y) => min(1, max(0, ((x - p.x0) * dx + (y - p.y0) * dy) / length2));
  }
  return (x, y) => min(1, hypot(x - p.cx, y - p.cy) / (p.radius || 1));
}

/** An RGBA picture kept premultiplied in floats, so layered translucent shapes blend exactly. */
export class Canvas {
  readonly pixels: Float32Array;
  private mask: Float32Array | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  fill(shape: Shape, paint: Paint): void {
    const position = gradientPosition(paint);
    const stops = Array.isArray(paint) ? [] : (paint as Exclude<Paint, Rgba>).stops;
    const plain = (Array.isArray(paint) ? paint : [0, 0, 0, 0]) as Rgba;
    // Channels apart: destructuring in the pixel loop is slow once compiled for older engines.
    const [plainR, plainG, plainB, plainA] = plain;
    const pixels = this.pixels;
    const mask = this.mask;
    const width = this.width;
    // Gradients change slowly: one colour lookup per 1/256 of their length is enough.
    const table = position ? gradientTable(stops) : null;
    scan(shape, this.width, this.height, (y, x0, x1, coverage) => {
      for (let x = x0; x < x1; x++) {
        let k = coverage[x] as number;
        if (mask) k *= mask[y * width + x] as number;
        if (k <= 0) continue;
        let r: number, g: number, b: number, a: number;
        if (position && table) {
          const at = round(position(x + 0.5, y + 0.5) * 255) * 4;
          r = table[at] as number;
          g = table[at + 1] as number;
          b = table[at + 2] as number;
          a = table[at + 3] as number;
        } else {
          r = plainR;
          g = plainG;
          b = plainB;
          a = plainA;
        }
        const alpha = a * k;
        const keep = 1 - alpha;
        const i = (y * width + x) * 4;
        pixels[i] = r * alpha + (pixels[i] as number) * keep;
        pixels[i + 1] = g * alpha + (pixels[i + 1] as number) * keep;
        pixels[i + 2] = b * alpha + (pixels[i + 2] as number) * keep;
        pixels[i + 3] = alpha + (pixels[i + 3] as number) * keep;
      }
    });
  }

  /** Draws with everything limited to the inside of the shape (within any outer clip). */
  clip(shape: Shape, draw: () => void): void {
    const outer = this.mask;
    const inner = new Float32Array(this.width * this.height);
    const width = this.width;
    scan(shape, this.width, this.height, (y, x0, x1, coverage) => {
      for (let x = x0; x < x1; x++) {
        const i = y * width + x;
        inner[i] = (coverage[x] as number) * (outer ? (outer[i] as number) : 1);
      }
    });
    this.mask = inner;
    try {
      draw();
    } finally {
      this.mask = outer;
    }
  }

  /** 8-bit straight-alpha RGBA, as PNG keeps it. */
  toRgba8(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    const pixels = this.pixels;
    for (let i = 0; i < out.length; i += 4) {
      const a = min(1, pixels[i + 3] as number);
      if (a <= 0) continue;
      out[i] = round(min(1, (pixels[i] as number) / a) * 255);
      out[i + 1] = round(min(1, (pixels[i + 1] as number) / a) * 255);
      out[i + 2] = round(min(1, (pixels[i + 2] as number) / a) * 255);
      out[i + 3] = round(a * 255);
    }
    return out;
  }
}

function gradientTable(stops: readonly GradientStop[]): Float32Array {
  const table = new Float32Array(256 * 4);
  for (let i = 0; i < 256; i++) {
    const [r, g, b, a] = colourAt(stops, i / 255);
    table.set([r, g, b, a], i * 4);
  }
  return table;
}
