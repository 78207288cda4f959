import { hex, mix, shade, withAlpha, type Rgba } from './colour';
import { drop } from './shapes';
import type { Sketch } from './sketch';
import type { Chooser } from './variant';

/** The brand's colours, and the few others every picture shares. */
export const palette = {
  ochre: hex('#DDA15E'),
  peach: hex('#FEC89A'),
  grey: hex('#6A6A6A'),
  silver: hex('#cdd0d5'),
  steel: hex('#AAAAAA'),
  white: hex('#FFFFFF'),
  ink: hex('#3D3A3E'),
  water: hex('#4FA8DE'),
  waterLight: hex('#A8DBF3'),
  waterDeep: hex('#2D7FBF'),
  glass: hex('#DCEFF9'),
  glassDark: hex('#9CCBE6'),
  lamp: hex('#FFE29A'),
  beacon: hex('#FFB333'),
  brake: hex('#E76F51'),
} as const;

/** Accent colours a variant picks from: the brand's ochre, then calm companions far enough apart. */
export const accents: readonly Rgba[] = [
  palette.ochre,
  hex('#E07A5F'),
  hex('#4FB3A9'),
  hex('#5AA9E6'),
  hex('#8AB17D'),
  hex('#B392AC'),
  hex('#E9C46A'),
  hex('#7F9CCB'),
];

/**
 * The soft ground of the square pictures: a pale wash, a deeper disc behind the object and a few
 * drops and dots around it, placed by the variant.
 */
export function backdrop(s: Sketch, accent: Rgba, choose: Chooser): void {
  const pale = mix(accent, palette.white, 0.86);
  s.fill(s.rect(0, 0, 100, 100), s.linear(0, 0, 0, 100, shade(pale, 0.35), pale));
  s.fill(
    s.circle(50, 50, 40),
    s.linear(0, 10, 0, 90, mix(accent, palette.white, 0.62), mix(accent, palette.white, 0.72)),
  );
  const sprinkle = mix(accent, palette.white, 0.5);
  const start = choose.between(0, 360);
  for (let i = 0; i < 5; i++) {
    // Spread round the disc's rim, clear of the object in the middle.
    const angle = ((start + i * 72 + choose.between(-20, 20)) * Math.PI) / 180;
    const distance = choose.between(41, 46);
    const x = 50 + Math.cos(angle) * distance;
    const y = 50 + Math.sin(angle) * distance;
    const size = choose.between(1.1, 2.2);
    s.fill(i % 2 === 0 ? drop(s, x, y, size) : s.circle(x, y, size), sprinkle);
  }
}

/** A flat, soft shadow on the ground under an object. */
export function groundShadow(
  s: Sketch,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  strength = 0.16,
): void {
  s.fill(s.ellipse(cx, cy, rx, ry), withAlpha(palette.ink, strength));
}
