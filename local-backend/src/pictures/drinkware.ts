/*
 * Draws drinking vessels as stacks of flat and gradient fills on a Sketch: a filled glass, a stack
 * of disposable cups and a closed flask. Later fills cover earlier ones, so the order of calls
 * sets the depth, starting with the ground shadow. Details that must follow a vessel's outline are
 * drawn inside a clip to that outline, while rims, caps and garnishes come afterwards so they can
 * stick out. The look supplies the colours, and its chooser decides the variations of the glass
 * and the paper colour of the cups.
 */
import { hex, mix, shade, withAlpha } from './colour';
import { drop } from './shapes';
import { cut, Sketch } from './sketch';
import { highlight, water, type ItemLook } from './shopItems';
import { groundShadow, palette } from './style';

/** A glass of water, sometimes with ice or a straw. */
export function cup(s: Sketch, look: ItemLook): void {
  groundShadow(s, 50, 87.5, 22, 2.4);
  const garnish = look.choose.pick(['straw', 'ice', 'lemon', 'mint'] as const);
  // Garnish, straw and ice are not exclusive: a lemon glass can also get a straw and ice. When the
  // garnish already settles the answer, chance is not called.
  const straw = garnish === 'straw' || look.choose.chance(0.3);
  const ice = garnish === 'ice' || look.choose.chance(0.4);
  const glass = s.polygon([31, 26, 69, 26, 64.5, 84, 62.5, 86, 37.5, 86, 35.5, 84]);
  // Painted before the glass so that the translucent wall lies over it. White trim is swapped for
  // the accent, as a white straw would hardly show.
  if (straw) {
    s.fill(
      s.line([56, 80, 62, 40, 66, 20, 74, 14], 4),
      look.trim === palette.white ? look.accent : look.trim,
    );
  }
  s.fill(glass, withAlpha(hex('#E6F5FC'), 0.8));
  // The water rectangle spans x 28 to 72, wider than the glass at its rim; the clip trims it to
  // the tapering walls.
  s.clip(glass, () => {
    s.fill(s.rect(28, 38, 44, 50), water(s, 36, 86));
    s.fill(s.ellipse(50, 38, 19, 2.2), withAlpha(palette.white, 0.6));
    // The water has just covered the straw, so its lower part is drawn again, paler and half
    // transparent, to look submerged.
    if (straw) s.fill(s.line([56, 80, 62, 40], 4), withAlpha(shade(look.trim, 0.2), 0.6));
    if (ice) {
      s.with(
        (t) => t.rotateAt(-14, 44, 44),
        () => s.fill(s.rect(38, 38, 12, 12, 2.5), withAlpha(palette.white, 0.55)),
      );
      s.with(
        (t) => t.rotateAt(18, 55, 50),
        () => s.fill(s.rect(50, 44, 10, 10, 2.2), withAlpha(palette.white, 0.5)),
      );
    }
    s.fill(s.rect(33, 80, 34, 8), withAlpha(palette.white, 0.35));
    s.fill(s.polygon([34.5, 30, 37.5, 30, 39.5, 78, 37.2, 78]), withAlpha(palette.white, 0.6));
  });
  s.fill(s.ellipse(50, 26, 19, 2), withAlpha(palette.white, 0.9));
  const rim: number[] = [];
  // Half a turn in 25 points, from (69, 26) through (50, 28) to (31, 26). With y growing downwards
  // this is the near edge of the rim ellipse.
  for (let i = 0; i <= 24; i++)
    rim.push(50 + Math.cos((i * Math.PI) / 24) * 19, 26 + Math.sin((i * Math.PI) / 24) * 2);
  s.fill(s.line(rim, 0.9), withAlpha(palette.glassDark, 0.8));
  if (garnish === 'lemon') {
    // A slice on the rim: peel, pith, flesh and its segments.
    const [cx, cy] = [33, 24];
    s.fill(s.circle(cx, cy, 9), hex('#E9C46A'));
    s.fill(s.circle(cx, cy, 8), hex('#FFF4C7'));
    s.fill(s.circle(cx, cy, 7), hex('#F7DB6F'));
    for (let i = 0; i < 8; i++) {
      s.fill(
        s.line(
          [cx, cy, cx + Math.cos((i * Math.PI) / 4) * 7, cy + Math.sin((i * Math.PI) / 4) * 7],
          0.7,
        ),
        hex('#FFF4C7'),
      );
    }
  }
  if (garnish === 'mint') {
    for (const [angle, length] of [
      [-30, 11],
      [-70, 9],
      [10, 8],
    ] as const) {
      // Each leaf is laid out flat to the right of (58, 26) and then turned about that point, so
      // all three share one stem. For length 11 the leaf ends at x 69 and its vein at 67.35.
      s.with(
        (t) => t.rotateAt(angle, 58, 26),
        () => {
          s.fill(s.ellipse(58 + length / 2, 26, length / 2, length / 4.2), hex('#6FAF6A'));
          s.fill(s.line([58, 26, 58 + length * 0.85, 26], 0.5), hex('#A5D69B'));
        },
      );
    }
  }
}

/** Disposable cups stacked into each other: paper tumblers or cones. */
export function cupStack(s: Sketch, look: ItemLook, cones: boolean): void {
  groundShadow(s, 50, 88, 20, 2.4);
  const paper = look.choose.pick([palette.white, mix(palette.peach, palette.white, 0.4)]);
  const band = look.accent;
  if (cones) {
    // Runs from the lowest cone, top at 52, up to the highest, top at 20, so each cone covers part
    // of the one below it.
    for (let i = 4; i >= 0; i--) {
      const top = 20 + i * 8;
      const shape = s.polygon([34, top, 66, top, 50, top + 40]);
      s.fill(shape, s.linear(34, 0, 66, 0, shade(paper, -0.02), shade(paper, -0.12)));
      s.fill(s.rect(33, top - 1.5, 34, 3, 1.5), shade(paper, -0.18));
      // Only the topmost cone, painted last, carries the band; the clip cuts the 40-wide strip to
      // the slanted sides.
      if (i === 0) s.clip(shape, () => s.fill(s.rect(30, top + 8, 40, 5), band));
    }
    return;
  }
  // Tumblers nest into one tall tapering stack: each cup shows only its rim above the next.
  const stack = s.polygon([33, 22, 67, 22, 62, 88, 38, 88]);
  s.fill(stack, s.linear(33, 0, 67, 0, shade(paper, 0.1), paper, shade(paper, -0.1)));
  s.clip(stack, () => {
    s.fill(s.rect(30, 62, 40, 12), band);
    s.fill(drop(s, 50, 68.5, 2.5), palette.white);
  });
  for (let i = 0; i < 5; i++) {
    const y = 22 + i * 7;
    // Follows the stack's taper, 5 units per side over its height of 66. At y 50 the inset is
    // about 2.1, so the rim starts at 34.1, one unit outside the wall.
    const inset = ((y - 22) / 66) * 5;
    s.fill(s.rect(32 + inset, y - 1.6, 36 - inset * 2, 3.2, 1.6), shade(paper, -0.08 - i * 0.02));
  }
}

/** A reusable flask: an insulated steel one with a loop cap, or a child's one with a straw spout. */
export function flask(s: Sketch, look: ItemLook, child: boolean): void {
  groundShadow(s, 50, 88, 16, 2.2);
  const colour = look.accent;
  const body = s.rect(38, 30, 24, 58, [7, 7, 6, 6]);
  s.fill(body, s.linear(38, 0, 62, 0, shade(colour, 0.25), colour, shade(colour, -0.2)));
  s.clip(body, () => {
    s.fill(s.rect(38, 78, 24, 2), withAlpha(palette.white, 0.35));
    highlight(s, 41, 36, 80, 2.4);
    if (child)
      for (const [x, y] of [
        [48, 52],
        [55, 62],
        [46, 68],
      ] as const)
        s.fill(s.circle(x, y, 2.6), withAlpha(palette.white, 0.5));
    else s.fill(s.circle(50, 56, 5), withAlpha(palette.white, 0.85));
    // Takes the body colour and comes after the white disc, so the drop looks cut out of it.
    if (!child) s.fill(drop(s, 50, 57, 2.2), colour);
  });
  const cap = child ? (look.trim === palette.white ? palette.ochre : look.trim) : palette.steel;
  s.fill(s.rect(39, 22, 22, 9, [3, 3, 1, 1]), cap);
  s.fill(s.rect(39, 28, 22, 3), shade(cap, -0.15));
  if (child) {
    s.fill(s.line([50, 22, 50, 14, 54, 11], 3.2), shade(cap, 0.3));
  } else {
    // The inner rectangle reaches the same bottom edge, y 24, as the outer one. That leaves an
    // arch with legs 3 wide, whose feet overlap the cap starting at y 22.
    s.fill(
      cut(s.rect(43, 12, 14, 12, [6, 6, 0, 0]), s.rect(46, 15, 8, 9, [4, 4, 0, 0])),
      shade(palette.steel, -0.2),
    );
  }
}
