/*
 * Paints the two wide pictures, a dune landscape and a promotional banner, straight onto a
 * `Sketch` in units 240 across and 100 high, with y growing downwards. Nothing is returned or
 * kept: each fill lies over the ones before it, so the order of statements is the depth order,
 * back to front. Random choices come from the one seeded `Chooser` passed in. Adding, dropping or
 * reordering a draw therefore shifts the later ones and changes pictures that existing variants
 * already have.
 */
import { hex, mix, shade, withAlpha, type Rgba } from './colour';
import { drop } from './shapes';
import { Sketch, union } from './sketch';
import { bottle, itemLook } from './shopItems';
import { palette } from './style';
import { tanker } from './trucks';
import type { Chooser } from './variant';

/** Wide pictures are 240 units across and 100 high. */
const width = 240;

/** A smooth ridge across the picture through heights picked around `level`. */
function ridge(choose: Chooser, level: number, swing: number, bumps: number): number[] {
  // One height more than there are bumps, because each segment runs between two neighbours: 5
  // bumps give 6 heights, 48 units apart.
  const heights: number[] = [];
  for (let i = 0; i <= bumps; i++) heights.push(level + choose.between(-swing, swing));
  const points: number[] = [];
  const step = width / bumps;
  for (let i = 0; i < bumps; i++) {
    const x0 = i * step;
    const x1 = x0 + step;
    const y0 = heights[i] as number;
    const y1 = heights[i + 1] as number;
    // Both control points keep the height of their own end, so each segment starts and ends level
    // and joins the next without a kink.
    const curve = Sketch.cubic(x0, y0, x0 + step / 2, y0, x1 - step / 2, y1, x1, y1, 16);
    // Later segments drop their first x, y pair, which repeats the end of the segment before.
    points.push(...(i === 0 ? curve : curve.slice(2)));
  }
  return points;
}

/**
 * `x` is the middle and the cloud reaches `size * 2` to either side. The parts are joined before
 * filling because the colour is translucent: filled one by one, they would show denser patches
 * where they overlap.
 */
function cloud(s: Sketch, x: number, y: number, size: number, colour: Rgba): void {
  s.fill(
    union(
      s.rect(x - size * 2, y - size * 0.6, size * 4, size * 1.2, size * 0.6),
      s.circle(x - size * 0.7, y - size * 0.6, size * 0.9),
      s.circle(x + size * 0.5, y - size * 0.8, size * 1.2),
    ),
    colour,
  );
}

/** A date palm: a leaning, tapering trunk and drooping fronds. */
function palm(s: Sketch, x: number, base: number, height: number, lean: number): void {
  const top = { x: x + lean, y: base - height };
  const trunk = Sketch.cubic(
    x,
    base,
    x,
    base - height * 0.5,
    top.x - lean * 0.2,
    top.y + height * 0.2,
    top.x,
    top.y,
    16,
  );
  const bark = hex('#9A6B45');
  // `i` counts coordinates, not points: a step of 2 moves on one point, and four numbers make one
  // short piece. `i % 4` thus alternates the two bark tones, while the width shrinks from 2.6
  // towards 1.4.
  for (let i = 0; i + 3 < trunk.length; i += 2) {
    const width = 2.6 - (1.2 * i) / trunk.length;
    s.fill(s.line(trunk.slice(i, i + 4), width), i % 4 === 0 ? bark : shade(bark, -0.12));
  }
  // Angles are in degrees with y downwards, so 270 points straight up and 20 slightly below level
  // on the right. Later fronds cover earlier ones.
  const fronds: readonly [angle: number, length: number, colour: Rgba][] = [
    [200, 13, hex('#5E8C61')],
    [-20, 13, hex('#5E8C61')],
    [235, 11, hex('#6F9E68')],
    [-55, 11, hex('#6F9E68')],
    [160, 10, hex('#7DAA6E')],
    [20, 10, hex('#7DAA6E')],
    [270, 8, hex('#86B476')],
  ];
  for (const [angle, length, colour] of fronds) {
    const a = (angle * Math.PI) / 180;
    const spine: [number, number][] = [];
    for (let i = 0; i <= 12; i++) {
      const t = i / 12;
      // The droop grows with the square of `t`, so a frond leaves the crown straight and bends
      // near its tip. The upright one, 8 long, rises 8 and sinks 3.6, ending 4.4 above the crown.
      spine.push([
        top.x + Math.cos(a) * length * t,
        top.y + Math.sin(a) * length * t + length * 0.45 * t * t,
      ]);
    }
    const upper: number[] = [];
    const lower: number[] = [];
    spine.forEach(([px, py], i) => {
      // The direction at a point comes from its two neighbours; at the ends the point stands in
      // for the missing one.
      const [nx, ny] = spine[Math.min(i + 1, 12)] ?? [px, py];
      const [bx, by] = spine[Math.max(i - 1, 0)] ?? [px, py];
      const dx = nx - bx;
      const dy = ny - by;
      const d = Math.hypot(dx, dy) || 1;
      // Half the leaf's width: nothing at both ends, 1.9 in the middle.
      const w = 1.9 * Math.sin((Math.PI * i) / 12);
      upper.push(px - (dy / d) * w, py + (dx / d) * w);
      // Back along the other edge: each pair goes in front, x before y.
      lower.unshift(px + (dy / d) * w, py - (dx / d) * w);
    });
    s.fill(s.polygon([...upper, ...lower]), colour);
  }
  // Drawn last, to hide where the fronds meet.
  s.fill(s.circle(top.x, top.y + 0.5, 1.4), shade(bark, -0.2));
}

interface Sky {
  top: Rgba;
  horizon: Rgba;
  sun: Rgba;
  sand: Rgba;
}

/**
 * One entry is picked whole, so its colours must suit each other; `horizon` also tints the far
 * dunes and the water.
 */
const skies: readonly Sky[] = [
  { top: hex('#8FCBEA'), horizon: hex('#FDE6CF'), sun: hex('#FFF3DC'), sand: palette.ochre },
  { top: hex('#A7D8F0'), horizon: hex('#EAF6FB'), sun: hex('#FFFFFF'), sand: hex('#E3B06F') },
  { top: hex('#F6C69B'), horizon: hex('#FFE9D2'), sun: hex('#FFF6E8'), sand: hex('#D4924F') },
  { top: hex('#B8C7E8'), horizon: hex('#FEC89A'), sun: hex('#FFEFD9'), sand: hex('#C98D55') },
];

/** Sky, sun, far dunes, still water and near dunes: calm enough to sit under a title. */
export function cover(s: Sketch, choose: Chooser): void {
  const sky = choose.pick(skies);
  const horizon = 60;
  // One unit taller than the horizon, so no gap can show there; the water covers the excess.
  s.fill(s.rect(0, 0, width, horizon + 1), s.linear(0, 0, 0, horizon, sky.top, sky.horizon));
  const sunX = choose.between(40, 200);
  const sunY = choose.between(22, 36);
  s.fill(
    s.circle(sunX, sunY, 30),
    s.radial(sunX, sunY, 30, withAlpha(sky.sun, 0.55), withAlpha(sky.sun, 0)),
  );
  s.fill(s.circle(sunX, sunY, 9), sky.sun);
  for (let i = 0; i < 3; i++) {
    // Clear of the sun: a cloud cutting its disc looks like a mistake at this size.
    let x = choose.between(15, 225);
    // 28 is more than the widest cloud's half width, 10, plus the sun's radius, 9. Moving by half
    // the picture, wrapped round, leaves over 90 units between them: sun at 100, cloud at 110,
    // goes to 230.
    if (Math.abs(x - sunX) < 28) x = (x + 120) % 240;
    cloud(s, x, choose.between(12, 34), choose.between(3, 5), withAlpha(palette.white, 0.6));
  }
  // Far dunes, hazy, then the water up to the near shore.
  const far = ridge(choose, 52, 4, 5);
  s.fill(s.polygon([...far, width, horizon + 2, 0, horizon + 2]), mix(sky.sand, sky.horizon, 0.55));
  // Lower and less hazy than the first ridge and painted over it, so it reads as closer. Its
  // lowest point, 58.5, still stays above the horizon.
  const farther = ridge(choose, 56, 2.5, 4);
  s.fill(
    s.polygon([...farther, width, horizon + 2, 0, horizon + 2]),
    mix(sky.sand, sky.horizon, 0.35),
  );
  s.fill(
    s.rect(0, horizon, width, 100 - horizon),
    s.linear(0, horizon, 0, 100, mix(palette.waterLight, sky.horizon, 0.3), palette.water),
  );
  // The sun's path on the water, and a few long ripples.
  for (let i = 0; i < 6; i++) {
    // The strips run from y 63 to 84, narrowing and fading; the first is as wide as the sun's
    // disc.
    const y = horizon + 3 + i * 4.2;
    const half = 9 - i * 0.8;
    s.fill(s.rect(sunX - half, y, half * 2, 1.1, 0.55), withAlpha(sky.sun, 0.7 - i * 0.08));
  }
  for (let i = 0; i < 7; i++) {
    const x = choose.between(0, width);
    const y = choose.between(horizon + 6, 94);
    s.fill(s.rect(x, y, choose.between(8, 22), 0.9, 0.45), withAlpha(palette.white, 0.3));
  }
  // Near dunes at both sides, a lit face and a shaded one.
  const left = choose.between(50, 90);
  const right = choose.between(150, 190);
  s.fill(
    s.polygon([
      0,
      70,
      ...Sketch.cubic(0, 70, left * 0.4, 64, left * 0.8, 78, left + 20, 100, 24),
      0,
      100,
    ]),
    shade(sky.sand, 0.12),
  );
  s.fill(
    s.polygon([
      0,
      82,
      ...Sketch.cubic(0, 82, left * 0.3, 80, left * 0.6, 90, left * 0.8, 100, 20),
      0,
      100,
    ]),
    sky.sand,
  );
  s.fill(
    s.polygon([
      width,
      66,
      width,
      100,
      right - 25,
      100,
      ...Sketch.cubic(right - 25, 100, right + 5, 80, right + 25, 68, width, 66, 24),
    ]),
    sky.sand,
  );
  s.fill(
    s.polygon([
      width,
      74,
      width,
      100,
      right + 15,
      100,
      ...Sketch.cubic(right + 15, 100, right + 30, 86, width - 20, 76, width, 74, 20),
    ]),
    shade(sky.sand, -0.1),
  );
  // Some shores have an oasis: a few palms on one of the dunes.
  const palms = choose.pick([0, 0, 2, 3]);
  // Drawn even when there are no palms. Those on the right lean left and those on the left lean
  // right, into the picture.
  const onRight = choose.chance(0.5);
  for (let i = 0; i < palms; i++) {
    const x = onRight ? width - 14 - i * 9 : 10 + i * 9;
    palm(s, x, (onRight ? 70 : 72) + i * 1.5, 20 - i * 3, (onRight ? -1 : 1) * (3 + i * 1.5));
  }
}

/** The brand's warm ground with soft discs: a truck at work, or a group of bottles. */
export function banner(
  s: Sketch,
  choose: Chooser,
  accent: Rgba,
  subject: 'truck' | 'bottles',
): void {
  s.fill(
    s.rect(0, 0, width, 100),
    s.linear(0, 0, width, 100, palette.ochre, shade(palette.peach, 0.1)),
  );
  // Both discs sit behind the place where either subject is drawn.
  s.fill(s.circle(185, 46, 62), withAlpha(palette.white, 0.16));
  s.fill(s.circle(185, 46, 44), withAlpha(palette.white, 0.16));
  s.fill(
    s.circle(choose.between(20, 60), choose.between(70, 95), 28),
    withAlpha(palette.white, 0.1),
  );
  s.fill(
    s.circle(choose.between(90, 120), choose.between(5, 20), 12),
    withAlpha(palette.white, 0.12),
  );
  for (let i = 0; i < 5; i++) {
    const x = choose.between(110, 235);
    const y = choose.between(8, 40);
    s.fill(drop(s, x, y, choose.between(1.2, 2.4)), withAlpha(palette.white, 0.55));
  }
  if (subject === 'truck') {
    s.fill(s.rect(0, 88, width, 12), withAlpha(palette.white, 0.25));
    s.fill(s.rect(0, 88, width, 1.2), withAlpha(palette.white, 0.4));
    for (let x = 6; x < width; x += 22)
      s.fill(s.rect(x, 93.5, 10, 1.4, 0.7), withAlpha(palette.white, 0.55));
    s.with(
      (t) => t.translate(128, 9).scale(1.0),
      () =>
        tanker(s, 'large', {
          cab: shade(palette.ochre, -0.12),
          tank: palette.white,
          stripe: accent[0] > 0.8 && accent[1] > 0.55 ? palette.waterDeep : accent,
          hatches: 2,
        }),
    );
  } else {
    s.fill(s.ellipse(181, 90, 52, 5), withAlpha(shade(palette.ochre, -0.4), 0.18));
    // One look for all three bottles, so their caps and labels match; they share the ellipse above
    // as their shadow.
    const look = itemLook(choose, accent);
    bottle(s, look, { cx: 146, base: 90, size: 'large', shadow: false });
    bottle(s, look, { cx: 214, base: 90, size: 'small', shadow: false });
    bottle(s, look, {
      cx: 181,
      base: 92,
      size: 'medium',
      shadow: false,
      sparkling: choose.chance(0.5),
    });
  }
}
