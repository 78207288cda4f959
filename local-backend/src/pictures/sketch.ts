/*
 * Turns shapes and gradients described in unit coordinates into flat point lists in canvas pixels.
 * Curves are flattened first, with most step counts taken from the current matrix, and the points
 * are then mapped through that matrix and given a common turning direction. The transform
 * therefore has to be set before a shape or paint is built, since changing it later moves nothing
 * already made. Filling and clipping pass finished shapes on without transforming them again.
 */
import type { Canvas, GradientStop, Paint, Shape } from './canvas';
import type { Rgba } from './colour';

/** x' = a x + c y + e, y' = b x + d y + f */
type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

const identity: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The result applies `n` to a point first and `m` second. Translating by 10 and then scaling by 2
 * gives [2, 0, 0, 2, 10, 0], so x = 3 lands on 16.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * Shoelace formula over flat x, y pairs, with the last point joined to the first by the modulo.
 * With y pointing down, a positive result means clockwise on screen: (0,0), (1,0), (1,1) gives
 * 0.5.
 */
function signedArea(contour: readonly number[]): number {
  let sum = 0;
  const count = contour.length >> 1;
  for (let i = 0; i < count; i++) {
    const j = (i + 1) % count;
    sum +=
      (contour[2 * i] as number) * (contour[2 * j + 1] as number) -
      (contour[2 * j] as number) * (contour[2 * i + 1] as number);
  }
  return sum / 2;
}

function reversed(contour: readonly number[]): number[] {
  const out: number[] = [];
  // Steps back pair by pair so x stays before y: [0,0, 1,0, 1,1] becomes [1,1, 1,0, 0,0].
  for (let i = contour.length - 2; i >= 0; i -= 2)
    out.push(contour[i] as number, contour[i + 1] as number);
  return out;
}

/** Every outline turned the same way, so that listing several gives their union. */
function solid(contours: number[][]): Shape {
  // The turn is judged on points already mapped, because a mirroring matrix flips it.
  return { contours: contours.map((c) => (signedArea(c) < 0 ? reversed(c) : c)) };
}

/** The first shape with the others cut out of it. */
export function cut(base: Shape, ...holes: Shape[]): Shape {
  // Only the outlines of each hole are taken; holes inside a hole are not carried over.
  return {
    contours: base.contours,
    holes: [...(base.holes ?? []), ...holes.flatMap((hole) => hole.contours)],
  };
}

/** Where any of the shapes covers; holes of one cut through all. */
export function union(...shapes: Shape[]): Shape {
  return {
    contours: shapes.flatMap((shape) => shape.contours),
    holes: shapes.flatMap((shape) => shape.holes ?? []),
  };
}

/**
 * One radius for all corners, or four going clockwise from the top left; `rect` clamps them.
 */
export type Corners = number | readonly [tl: number, tr: number, br: number, bl: number];

/**
 * Drawing in a unit space of our choosing (pictures are laid out on a 100-unit grid and scaled to
 * their pixel size). Shapes come out in pixels, ready for the canvas.
 */
export class Sketch {
  private matrix: Matrix;
  /**
   * Matrices are replaced and never changed in place, so keeping the reference is enough to
   * restore one.
   */
  private readonly saved: Matrix[] = [];

  constructor(
    readonly canvas: Canvas,
    matrix: Matrix = identity,
  ) {
    this.matrix = matrix;
  }

  /** Pixels per unit, for choosing how finely to flatten curves. */
  private get scaleFactor(): number {
    const m = this.matrix;
    // The root of the determinant is the geometric mean of both axis scales: scale(2, 8) gives 4.
    // A matrix squashed flat gives 0, which falls back to 1.
    return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2])) || 1;
  }

  /** Runs `draw` with the transform changed by `change`, then puts it back. */
  with(change: (s: Sketch) => void, draw: () => void): void {
    this.saved.push(this.matrix);
    try {
      // Inside the `try`, so a `change` that throws halfway still has its partial transform
      // undone.
      change(this);
      draw();
    } finally {
      this.matrix = this.saved.pop() ?? identity;
    }
  }

  translate(x: number, y: number): this {
    this.matrix = multiply(this.matrix, [1, 0, 0, 1, x, y]);
    return this;
  }

  scale(sx: number, sy = sx): this {
    this.matrix = multiply(this.matrix, [sx, 0, 0, sy, 0, 0]);
    return this;
  }

  rotate(degrees: number): this {
    const r = (degrees * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // Positive angles turn +x towards +y, clockwise on screen: 90 degrees takes (1, 0) to (0, 1).
    this.matrix = multiply(this.matrix, [cos, sin, -sin, cos, 0, 0]);
    return this;
  }

  /** Turns about a point. */
  rotateAt(degrees: number, x: number, y: number): this {
    // Points meet these steps from right to left: moved to the origin, turned, moved back, so (x,
    // y) itself stays put.
    return this.translate(x, y).rotate(degrees).translate(-x, -y);
  }

  private apply(points: readonly number[]): number[] {
    const m = this.matrix;
    const out = new Array<number>(points.length);
    for (let i = 0; i < points.length; i += 2) {
      const x = points[i] as number;
      const y = points[i + 1] as number;
      out[i] = m[0] * x + m[2] * y + m[4];
      out[i + 1] = m[1] * x + m[3] * y + m[5];
    }
    return out;
  }

  /**
   * Between the limits of 12 and 360, this count keeps each chord within about 0.04 pixels of the
   * true circle. A radius of 40 pixels gives 71 segments.
   */
  private segmentsFor(radius: number): number {
    const pixels = radius * this.scaleFactor;
    return Math.min(
      360,
      Math.max(12, Math.ceil(Math.PI * Math.sqrt(Math.max(pixels, 0.1) / 0.08))),
    );
  }

  fill(shape: Shape, paint: Paint): void {
    this.canvas.fill(shape, paint);
  }

  clip(shape: Shape, draw: () => void): void {
    this.canvas.clip(shape, draw);
  }

  polygon(points: readonly number[]): Shape {
    return solid([this.apply(points)]);
  }

  rect(x: number, y: number, w: number, h: number, corners: Corners = 0): Shape {
    // No radius exceeds half the shorter side, so neighbouring corners cannot overlap: 20 on a 30
    // by 10 box becomes 5.
    const [tl, tr, br, bl] = (
      typeof corners === 'number' ? [corners, corners, corners, corners] : corners
    ).map((r) => Math.max(0, Math.min(r, w / 2, h / 2))) as [number, number, number, number];
    const points: number[] = [];
    const corner = (cx: number, cy: number, r: number, from: number) => {
      if (r <= 0) {
        points.push(cx, cy);
        return;
      }
      const n = Math.max(3, Math.ceil(this.segmentsFor(r) / 4));
      // Both ends of the quarter turn are included; the straight sides are simply the gaps between
      // one corner's last point and the next one's first.
      for (let i = 0; i <= n; i++) {
        const t = from + (i / n) * (Math.PI / 2);
        points.push(cx + Math.cos(t) * r, cy + Math.sin(t) * r);
      }
    };
    // The corners must follow the order of their start angles, clockwise from the bottom right, or
    // the outline crosses itself.
    corner(x + w - br, y + h - br, br, 0);
    corner(x + bl, y + h - bl, bl, Math.PI / 2);
    corner(x + tl, y + tl, tl, Math.PI);
    corner(x + w - tr, y + tr, tr, (3 * Math.PI) / 2);
    return solid([this.apply(points)]);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
    const n = this.segmentsFor(Math.max(rx, ry));
    const points: number[] = [];
    // Stops short of `n`, as the outline closes itself and a full turn would repeat the first
    // point.
    for (let i = 0; i < n; i++) {
      const t = (i / n) * Math.PI * 2;
      points.push(cx + Math.cos(t) * rx, cy + Math.sin(t) * ry);
    }
    return solid([this.apply(points)]);
  }

  circle(cx: number, cy: number, r: number): Shape {
    return this.ellipse(cx, cy, r, r);
  }

  /** A pie slice or, with an inner radius, a piece of ring; angles in degrees, clockwise from +x. */
  sector(cx: number, cy: number, r: number, from: number, to: number, inner = 0): Shape {
    const n = Math.max(4, Math.ceil((this.segmentsFor(r) * Math.abs(to - from)) / 360));
    const points: number[] = [];
    for (let i = 0; i <= n; i++) {
      const t = ((from + ((to - from) * i) / n) * Math.PI) / 180;
      points.push(cx + Math.cos(t) * r, cy + Math.sin(t) * r);
    }
    // Returns along the inner radius to close the ring piece; with `inner` at 0 these points all
    // fall on the centre, giving the pie slice.
    for (let i = n; i >= 0; i--) {
      const t = ((from + ((to - from) * i) / n) * Math.PI) / 180;
      points.push(cx + Math.cos(t) * inner, cy + Math.sin(t) * inner);
    }
    return solid([this.apply(points)]);
  }

  /** A thick line through the points with round ends and joins. */
  line(points: readonly number[], width: number): Shape {
    const r = width / 2;
    const contours: number[][] = [];
    const n = Math.max(4, Math.ceil(this.segmentsFor(r) / 2));
    // Each segment becomes its own capsule, and the overlap of two capsules at a shared point
    // forms the round join.
    for (let i = 0; i + 3 < points.length; i += 2) {
      const ax = points[i] as number;
      const ay = points[i + 1] as number;
      const bx = points[i + 2] as number;
      const by = points[i + 3] as number;
      const angle = Math.atan2(by - ay, bx - ax);
      const capsule: number[] = [];
      for (let k = 0; k <= n; k++) {
        const t = angle - Math.PI / 2 + (k / n) * Math.PI;
        capsule.push(bx + Math.cos(t) * r, by + Math.sin(t) * r);
      }
      for (let k = 0; k <= n; k++) {
        const t = angle + Math.PI / 2 + (k / n) * Math.PI;
        capsule.push(ax + Math.cos(t) * r, ay + Math.sin(t) * r);
      }
      contours.push(this.apply(capsule));
    }
    // A single point becomes a round dot, while an empty list yields a shape without outlines.
    if (contours.length === 0 && points.length >= 2) {
      return this.circle(points[0] as number, points[1] as number, r);
    }
    return solid(contours);
  }

  /** A stroked arc; angles in degrees, clockwise from +x. */
  arc(cx: number, cy: number, r: number, from: number, to: number, width: number): Shape {
    return this.line(arcPoints(cx, cy, r, from, to), width);
  }

  /** Points along a cubic curve, for `line` or `polygon`. */
  static cubic(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    steps = 24,
  ): number[] {
    const out: number[] = [];
    // Both ends are included, so 24 steps give 25 points, or 50 numbers.
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      out.push(
        u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
        u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
      );
    }
    return out;
  }

  /** A gradient between two points of the unit space. */
  linear(x0: number, y0: number, x1: number, y1: number, ...colours: Rgba[]): Paint {
    const [ax, ay, bx, by] = this.apply([x0, y0, x1, y1]) as [number, number, number, number];
    return { kind: 'linear', x0: ax, y0: ay, x1: bx, y1: by, stops: evenStops(colours) };
  }

  /**
   * The gradient stays circular under uneven scaling, its radius growing by the mean scale.
   */
  radial(cx: number, cy: number, radius: number, ...colours: Rgba[]): Paint {
    const [x, y] = this.apply([cx, cy]) as [number, number];
    return {
      kind: 'radial',
      cx: x,
      cy: y,
      radius: radius * this.scaleFactor,
      stops: evenStops(colours),
    };
  }
}

/**
 * The step count is fixed, whatever the radius or scale; `to` below `from` runs counterclockwise.
 */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  steps = 32,
): number[] {
  const out: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push(cx + Math.cos(t) * r, cy + Math.sin(t) * r);
  }
  return out;
}

/**
 * Three colours land at 0, 0.5 and 1; a lone colour sits at 0, avoiding a division by zero.
 */
function evenStops(colours: Rgba[]): GradientStop[] {
  return colours.map((colour, i) => ({
    at: colours.length > 1 ? i / (colours.length - 1) : 0,
    colour,
  }));
}
