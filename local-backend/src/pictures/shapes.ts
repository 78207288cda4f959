import type { Shape } from './canvas';
import { cut, union, type Sketch } from './sketch';

/** A water drop standing on its round end, `size` the radius of that end. */
export function drop(s: Sketch, cx: number, cy: number, size: number): Shape {
  const tip = 1.9;
  const spread = (Math.acos(1 / tip) * 180) / Math.PI;
  const points: number[] = [cx, cy - tip * size];
  const from = -90 + spread;
  const to = 270 - spread;
  const steps = 40;
  for (let i = 0; i <= steps; i++) {
    const t = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push(cx + Math.cos(t) * size, cy + Math.sin(t) * size);
  }
  return s.polygon(points);
}

/** A spanner lying along the x axis from `x0` to `x1`, its open jaw at the left. */
export function spanner(s: Sketch, x0: number, x1: number, y: number, size: number): Shape {
  const tail = x1 - size * 0.7;
  return cut(
    union(
      s.circle(x0 + size, y, size),
      s.line([x0 + size, y, tail, y], size * 0.85),
      s.circle(tail, y, size * 0.7),
    ),
    s.rect(x0 - size * 0.3, y - size * 0.32, size * 1.3, size * 0.64, size * 0.12),
    s.circle(tail, y, size * 0.3),
  );
}
