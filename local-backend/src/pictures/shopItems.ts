import { hex, mix, shade, withAlpha, type Rgba } from './colour';
import type { Shape } from './canvas';
import { drop } from './shapes';
import { cut, Sketch } from './sketch';
import { groundShadow, palette } from './style';
import type { Chooser } from './variant';

/** Everything a shop item is coloured with; drawn from the variant so siblings differ. */
export interface ItemLook {
  accent: Rgba;
  /** Caps, taps, buttons. */
  trim: Rgba;
  choose: Chooser;
}

const trims = [
  hex('#2D7FBF'),
  palette.ochre,
  hex('#4FB3A9'),
  hex('#E07A5F'),
  palette.white,
  hex('#8AB17D'),
];

export function itemLook(choose: Chooser, accent: Rgba): ItemLook {
  return { accent, trim: choose.pick(trims), choose };
}

const plastic: Rgba = withAlpha(hex('#E4F4FC'), 0.95);

/** Water seen through clear plastic or glass, deeper towards the bottom. */
function water(s: Sketch, top: number, bottom: number): Rgba | ReturnType<Sketch['linear']> {
  return s.linear(
    0,
    top,
    0,
    bottom,
    withAlpha(palette.waterLight, 0.9),
    withAlpha(palette.water, 0.92),
  );
}

function highlight(s: Sketch, x: number, top: number, bottom: number, width: number): void {
  s.fill(s.rect(x, top, width, bottom - top, width / 2), withAlpha(palette.white, 0.55));
}

export type BottleSize = 'small' | 'medium' | 'large';

export interface BottleOptions {
  cx: number;
  base: number;
  size: BottleSize;
  sparkling?: boolean;
  /** Without the shadow, for bottles drawn in a row. */
  shadow?: boolean;
  /** Without the drop on the label, for bottles inside a pack that has its own. */
  emblem?: boolean;
}

/** The outline of a PET bottle, from the neck down, symmetric about `cx`. */
function bottleShape(
  s: Sketch,
  cx: number,
  base: number,
  size: BottleSize,
): { shape: Shape; top: number; neck: number; shoulder: number; half: number } {
  const height = size === 'small' ? 50 : size === 'medium' ? 66 : 60;
  const half = size === 'small' ? 10 : size === 'medium' ? 11.5 : 19;
  const neck = size === 'large' ? 6.5 : 4.2;
  const top = base - height;
  const shoulderTop = top + (size === 'large' ? 6 : 7);
  const shoulderBottom = shoulderTop + (size === 'large' ? 12 : height * 0.24);
  const right = [
    cx + neck,
    top,
    ...Sketch.cubic(
      cx + neck,
      shoulderTop,
      cx + neck + 1,
      shoulderTop + 5,
      cx + half,
      shoulderBottom - 6,
      cx + half,
      shoulderBottom,
      16,
    ),
    // A waist a third of the way up, as on most bottles.
    ...Sketch.cubic(
      cx + half,
      base - height * 0.42,
      cx + half - 1.6,
      base - height * 0.36,
      cx + half - 1.6,
      base - height * 0.3,
      cx + half,
      base - height * 0.24,
      10,
    ),
    ...Sketch.cubic(
      cx + half,
      base - 4,
      cx + half,
      base - 1,
      cx + half - 2,
      base,
      cx + half - 4,
      base,
      8,
    ),
  ];
  const left: number[] = [];
  for (let i = right.length - 2; i >= 0; i -= 2)
    left.push(2 * cx - (right[i] as number), right[i + 1] as number);
  return { shape: s.polygon([...right, ...left]), top, neck, shoulder: shoulderBottom, half };
}

export function bottle(s: Sketch, look: ItemLook, options: BottleOptions): void {
  const { cx, base, size } = options;
  const { shape, top, neck, shoulder, half } = bottleShape(s, cx, base, size);
  const height = base - top;
  if (options.shadow !== false) groundShadow(s, cx, base + 0.5, half + 6, 2.4);
  s.fill(shape, plastic);
  const waterTop = top + height * 0.16;
  s.clip(shape, () => {
    s.fill(
      s.rect(cx - half - 1, waterTop, half * 2 + 2, base - waterTop + 1),
      water(s, waterTop, base),
    );
    s.fill(s.rect(cx - half - 1, waterTop, half * 2 + 2, 1.4), withAlpha(palette.white, 0.6));
    if (options.sparkling) {
      for (let i = 0; i < 14; i++) {
        const bx = cx + look.choose.between(-half + 2.5, half - 2.5);
        const by = look.choose.between(waterTop + 3, base - 3);
        s.fill(s.circle(bx, by, look.choose.between(0.5, 1.3)), withAlpha(palette.white, 0.75));
      }
    }
    // The label band with a drop on it.
    const labelTop = base - height * 0.62;
    const labelHeight = height * (size === 'large' ? 0.3 : 0.24);
    s.fill(s.rect(cx - half - 1, labelTop, half * 2 + 2, labelHeight), look.accent);
    s.fill(
      s.rect(cx - half - 1, labelTop + labelHeight - 1.6, half * 2 + 2, 1.6),
      shade(look.accent, -0.15),
    );
    if (options.emblem !== false) {
      s.fill(s.circle(cx, labelTop + labelHeight / 2, labelHeight * 0.34), palette.white);
      s.fill(
        drop(s, cx, labelTop + labelHeight / 2 + labelHeight * 0.07, labelHeight * 0.16),
        palette.water,
      );
    }
    for (const y of [base - height * 0.2, base - height * 0.12]) {
      s.fill(s.rect(cx - half, y, half * 2, 0.8), withAlpha(palette.white, 0.4));
    }
    highlight(s, cx - half + 2.2, shoulder - 4, base - 5, size === 'large' ? 3 : 2.2);
  });
  // Neck ring and cap.
  const capWidth = neck * 2 + 2;
  s.fill(s.rect(cx - neck - 1.6, top + 2.6, neck * 2 + 3.2, 1.6, 0.8), shade(plastic, -0.12));
  s.fill(s.rect(cx - capWidth / 2, top - 4.5, capWidth, 6, [1.6, 1.6, 0.6, 0.6]), look.trim);
  for (let x = cx - capWidth / 2 + 1.5; x < cx + capWidth / 2 - 1; x += 1.6) {
    s.fill(s.rect(x, top - 3.5, 0.6, 4.2), withAlpha(shade(look.trim, -0.35), 0.5));
  }
  if (size === 'large') {
    // A carrying loop on the neck of the big bottles.
    s.fill(
      cut(s.rect(cx + neck - 1, top + 1, 12, 10, 4), s.rect(cx + neck + 1.5, top + 3.5, 7, 5, 2)),
      look.trim,
    );
  }
}

/** A plastic water can with its grip, cap and pressed cross on the side. */
export function jerrycan(s: Sketch, look: ItemLook): void {
  // Blue, white or teal: a red or yellow can says fuel.
  const body = look.choose.pick([hex('#3C8DCB'), hex('#5AA9E6'), palette.white, hex('#4FB3A9')]);
  groundShadow(s, 50, 86.5, 28, 2.6);
  const can = s.rect(27, 30, 46, 56, [5, 9, 5, 5]);
  s.fill(s.rect(27, 30, 46, 56, [5, 9, 5, 5]), shade(body, -0.2));
  s.fill(
    s.rect(28, 31, 44, 54, [4.5, 8, 4.5, 4.5]),
    s.linear(27, 0, 73, 0, shade(body, 0.18), body, shade(body, -0.06)),
  );
  s.clip(can, () => {
    const panel = s.rect(33, 42, 34, 38, 4);
    s.fill(panel, shade(body, -0.05));
    s.clip(panel, () => {
      s.fill(s.line([33, 42, 67, 80], 4), withAlpha(shade(body, -0.25), 0.35));
      s.fill(s.line([67, 42, 33, 80], 4), withAlpha(shade(body, -0.25), 0.35));
    });
    highlight(s, 29.5, 36, 80, 2.4);
  });
  // The grip: a bar over an opening, joined to the top.
  s.fill(
    cut(s.rect(44, 17, 27, 16, [6, 7, 0, 0]), s.rect(48, 21.5, 19, 8.5, 3.5)),
    shade(body, -0.08),
  );
  s.fill(s.rect(44, 17, 27, 3, [6, 7, 0, 0]), withAlpha(palette.white, 0.25));
  // The spout and its cap at the front corner.
  s.fill(s.rect(30, 25, 10, 6, 1), shade(body, -0.15));
  const cap = look.trim === body ? look.accent : look.trim;
  s.fill(s.rect(28.5, 18.5, 13, 7.5, 2), cap);
  s.fill(s.rect(28.5, 23.6, 13, 1.4), shade(cap, -0.25));
}

/** A water cooler: a big bottle upside down on a cabinet with two taps. */
export type DispenserStyle = 'floor' | 'table' | 'crock';

export function dispenser(s: Sketch, look: ItemLook, style: DispenserStyle = 'floor'): void {
  if (style === 'crock') {
    crock(s, look);
    return;
  }
  // Taller than the others: a little smaller, standing on the same ground.
  s.with(
    (t) => t.translate(50, 89).scale(0.92).translate(-50, -89),
    () => cooler(s, look, style === 'table'),
  );
}

/** A cooler on its cabinet; the table model is the same without the cupboard below the taps. */
function cooler(s: Sketch, look: ItemLook, compact: boolean): void {
  // Everything above the cabinet moves down with it.
  const lower = compact ? 16 : 0;
  s.with(
    (t) => t.translate(0, lower),
    () => coolerTop(s),
  );
  const top = 44 + lower;
  const cabinet = look.choose.pick([
    mix(palette.white, look.accent, 0.08),
    palette.silver,
    mix(palette.peach, palette.white, 0.4),
    shade(palette.grey, 0.1),
  ]);
  const height = 89 - top;
  s.fill(s.rect(30, top, 40, height, [5, 5, 3, 3]), shade(cabinet, -0.14));
  s.fill(
    s.rect(30.8, top + 0.8, 38.4, height - 1.6, [4.5, 4.5, 2.6, 2.6]),
    s.linear(30, 0, 70, 0, palette.white, cabinet, shade(cabinet, -0.06)),
  );
  s.fill(s.rect(32, top, 36, 4, [4, 4, 0, 0]), look.accent);
  const recess = compact ? 15 : 20;
  s.fill(s.rect(36, top + 9, 28, recess, 3), shade(cabinet, -0.1));
  for (const [x, colour] of [
    [43, hex('#3C8DCB')],
    [57, hex('#E07A5F')],
  ] as const) {
    s.fill(s.rect(x - 3, top + 10.5, 6, 4.5, 1.4), colour);
    s.fill(s.rect(x - 1.3, top + 14.5, 2.6, 3.2, [0, 0, 1, 1]), shade(colour, -0.2));
  }
  s.fill(s.rect(38, top + recess + 5, 24, 2.6, 1.3), shade(palette.grey, 0.2));
  if (!compact) {
    s.fill(s.rect(37, 77, 26, 8, 2), withAlpha(shade(cabinet, -0.3), 0.15));
    s.fill(s.rect(47, 80, 6, 1.4, 0.7), withAlpha(palette.ink, 0.25));
  }
  s.fill(s.rect(32, 88, 5, 2, 1), palette.grey);
  s.fill(s.rect(63, 88, 5, 2, 1), palette.grey);
}

/** The big bottle upside down on a cooler, its neck in the cabinet's top at y 44. */
function coolerTop(s: Sketch): void {
  const jar = s.rect(33, 6, 34, 36, [12, 12, 9, 9]);
  s.fill(s.rect(44, 38, 12, 9, 1), shade(plastic, -0.1));
  s.fill(jar, plastic);
  s.clip(jar, () => {
    s.fill(s.rect(33, 12, 34, 32), water(s, 6, 42));
    s.fill(s.rect(33, 12, 34, 1.3), withAlpha(palette.white, 0.55));
    for (const y of [20, 28]) s.fill(s.rect(33, y, 34, 1.1), withAlpha(palette.white, 0.35));
    highlight(s, 36, 10, 38, 2.6);
  });
}

/** A glazed crock with a tap, a bottle upside down in it, on a small stand. */
function crock(s: Sketch, look: ItemLook): void {
  const glaze = look.choose.pick([
    palette.white,
    mix(palette.peach, palette.white, 0.5),
    palette.silver,
  ]);
  groundShadow(s, 50, 89, 22, 2.4);
  s.with(
    (t) => t.translate(50, 40).scale(0.8).translate(-50, -44),
    () => coolerTop(s),
  );
  const stand = shade(palette.ochre, -0.35);
  s.fill(s.rect(31, 78, 38, 4, 1.5), stand);
  s.fill(s.polygon([33, 81, 37, 81, 35, 89, 31, 89]), stand);
  s.fill(s.polygon([63, 81, 67, 81, 69, 89, 65, 89]), stand);
  const body = s.rect(30, 40, 40, 39, [8, 8, 14, 14]);
  s.fill(body, s.linear(30, 0, 70, 0, shade(glaze, 0.3), glaze, shade(glaze, -0.1)));
  s.clip(body, () => {
    s.fill(s.rect(30, 50, 40, 5), look.accent);
    s.fill(s.rect(30, 56.5, 40, 1.4), shade(look.accent, -0.1));
    highlight(s, 33, 44, 72, 2.4);
  });
  s.fill(s.rect(32, 38, 36, 4, 2), shade(glaze, -0.15));
  // The tap.
  s.fill(s.rect(47, 64, 6, 5, 1.5), palette.steel);
  s.fill(s.rect(48.5, 68, 3, 4, [0, 0, 1, 1]), shade(palette.steel, -0.2));
  s.fill(s.rect(45, 62, 10, 2.5, 1.2), look.trim === palette.white ? palette.grey : look.trim);
}

/** A push pump on the neck of a big water bottle. */
export function pump(s: Sketch, look: ItemLook): void {
  groundShadow(s, 50, 88.5, 28, 2.6);
  const jar = s.rect(28, 42, 44, 46, [14, 14, 7, 7]);
  s.fill(s.rect(43, 35, 14, 9, 1.5), shade(plastic, -0.08));
  s.fill(jar, plastic);
  s.clip(jar, () => {
    s.fill(s.rect(28, 49, 44, 40), water(s, 46, 88));
    s.fill(s.rect(28, 49, 44, 1.3), withAlpha(palette.white, 0.55));
    for (const y of [60, 70, 78]) s.fill(s.rect(28, y, 44, 1), withAlpha(palette.white, 0.35));
    // The draw tube down into the water.
    s.fill(s.rect(49, 42, 2, 42, 1), withAlpha(palette.white, 0.6));
    highlight(s, 31.5, 48, 82, 3);
  });
  // Collar, barrel, head with its spout, and the push cap.
  s.fill(s.rect(41, 32, 18, 7, 2), shade(look.accent, -0.1));
  s.fill(s.rect(44.5, 16, 11, 17, 2.5), palette.white);
  s.fill(s.rect(44.5, 16, 3.5, 17, [2.5, 0, 0, 2.5]), withAlpha(palette.silver, 0.6));
  s.fill(s.line(Sketch.cubic(54, 19, 62, 18, 67, 20, 68, 27, 12), 3.2), palette.white);
  s.fill(s.rect(66, 26, 4.4, 3.2, [0, 0, 1.4, 1.4]), shade(palette.silver, -0.1));
  s.fill(s.rect(42, 11, 16, 6, 3), look.trim === palette.white ? palette.ochre : look.trim);
  s.fill(drop(s, 68.2, 33, 1.3), palette.water);
}

/** A clear filter housing with its pleated cartridge, pipes in and out at the top. */
export function filter(s: Sketch, look: ItemLook): void {
  groundShadow(s, 50, 88.5, 22, 2.4);
  const head = look.accent;
  const pleats = look.choose.pick([
    palette.peach,
    palette.silver,
    palette.waterLight,
    hex('#CFE3C4'),
  ]);
  const fitting = look.trim === palette.white ? palette.steel : look.trim;
  s.fill(s.rect(16, 17, 14, 7, 1.6), palette.steel);
  s.fill(s.rect(70, 17, 14, 7, 1.6), palette.steel);
  s.fill(s.rect(14, 16, 4, 9, 1.2), fitting);
  s.fill(s.rect(82, 16, 4, 9, 1.2), fitting);
  const bowl = s.rect(33, 26, 34, 60, [2, 2, 11, 11]);
  s.fill(bowl, withAlpha(hex('#D7EEF9'), 0.95));
  s.clip(bowl, () => {
    s.fill(s.rect(33, 26, 34, 62), water(s, 26, 86));
    const cartridge = s.rect(39.5, 30, 21, 50, 4);
    s.fill(cartridge, palette.white);
    s.clip(cartridge, () => {
      for (let x = 41.5; x < 60; x += 2.6) s.fill(s.rect(x, 30, 1.1, 50), withAlpha(pleats, 0.9));
      s.fill(s.rect(39.5, 30, 21, 4), shade(palette.silver, 0.2));
      s.fill(s.rect(39.5, 76, 21, 4), shade(palette.silver, 0.2));
    });
    highlight(s, 35.2, 32, 80, 2.4);
  });
  // The head the bowl screws into.
  s.fill(s.rect(26, 12, 48, 16, 4), shade(head, -0.15));
  s.fill(s.rect(26, 12, 48, 13.5, 4), head);
  s.fill(s.rect(30, 15, 40, 2.2, 1.1), withAlpha(palette.white, 0.35));
  s.fill(s.rect(45, 84, 10, 4, 1.5), fitting);
}

/** A glass of water, sometimes with ice or a straw. */
export function cup(s: Sketch, look: ItemLook): void {
  groundShadow(s, 50, 87.5, 22, 2.4);
  const garnish = look.choose.pick(['straw', 'ice', 'lemon', 'mint'] as const);
  const straw = garnish === 'straw' || look.choose.chance(0.3);
  const ice = garnish === 'ice' || look.choose.chance(0.4);
  const glass = s.polygon([31, 26, 69, 26, 64.5, 84, 62.5, 86, 37.5, 86, 35.5, 84]);
  if (straw) {
    s.fill(
      s.line([56, 80, 62, 40, 66, 20, 74, 14], 4),
      look.trim === palette.white ? look.accent : look.trim,
    );
  }
  s.fill(glass, withAlpha(hex('#E6F5FC'), 0.8));
  s.clip(glass, () => {
    s.fill(s.rect(28, 38, 44, 50), water(s, 36, 86));
    s.fill(s.ellipse(50, 38, 19, 2.2), withAlpha(palette.white, 0.6));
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

/** Six bottles in shrink film with a carrying strap: the shop's plain "water" product. */
export function bottlePack(s: Sketch, look: ItemLook): void {
  groundShadow(s, 50, 88, 34, 2.6);
  // The back row peeks over the front one.
  s.with(
    (t) => t.translate(4, -5),
    () => {
      for (const cx of [31, 50, 69])
        bottle(s, look, { cx, base: 86, size: 'small', shadow: false, emblem: false });
    },
  );
  s.fill(s.rect(16, 36, 68, 50, 6), withAlpha(palette.white, 0.35));
  for (const cx of [29, 48, 67])
    bottle(s, look, { cx, base: 88, size: 'small', shadow: false, emblem: false });
  // Film band and strap.
  const film = s.rect(17, 56, 64, 16, 3);
  s.fill(film, withAlpha(look.accent, 0.92));
  s.fill(s.circle(49, 64, 5.6), palette.white);
  s.fill(drop(s, 49, 65.2, 2.6), palette.water);
  s.fill(s.line(Sketch.cubic(36, 40, 38, 26, 60, 26, 62, 40, 20), 3), shade(look.accent, -0.15));
}

/** A big refill bottle standing up, ribbed, with a sealed cap; the lighter ones have a grip. */
export function bigJug(s: Sketch, look: ItemLook, grip: boolean): void {
  groundShadow(s, 50, 87, 27, 2.6);
  const body = s.rect(26, 32, 48, 55, [17, 17, 8, 8]);
  s.fill(s.rect(42, 22, 16, 12, 2), shade(plastic, -0.08));
  s.fill(body, plastic);
  s.clip(body, () => {
    s.fill(s.rect(26, 37, 48, 52), water(s, 34, 87));
    s.fill(s.rect(26, 37, 48, 1.3), withAlpha(palette.white, 0.55));
    for (const y of [52, 64, 76]) s.fill(s.rect(26, y, 48, 2.2), withAlpha(palette.white, 0.3));
    highlight(s, 29.5, 40, 82, 3);
  });
  if (grip) {
    s.fill(
      cut(s.rect(56, 26, 16, 22, [3, 8, 8, 3]), s.rect(59.5, 30, 8.5, 14, [1, 4, 4, 1])),
      shade(plastic, -0.1),
    );
  }
  s.fill(
    s.rect(40.5, 14, 19, 9, [3, 3, 1, 1]),
    look.trim === palette.white ? look.accent : look.trim,
  );
  s.fill(s.rect(40.5, 20, 19, 3), withAlpha(palette.white, 0.35));
  s.fill(s.rect(41.5, 23, 17, 3, 1), shade(look.accent, -0.1));
}

/** A water store: a ribbed upright tank with a lid and an outlet, or a flat flexible bladder. */
export function storageTank(s: Sketch, look: ItemLook, flexible: boolean): void {
  const colour = look.choose.pick([hex('#3C8DCB'), palette.silver, palette.peach, hex('#4FB3A9')]);
  groundShadow(s, 50, 87, 30, 2.6);
  if (flexible) {
    const bag = s.rect(16, 56, 68, 31, [14, 14, 10, 10]);
    s.fill(bag, s.linear(0, 56, 0, 87, shade(colour, 0.3), colour, shade(colour, -0.15)));
    s.clip(bag, () => {
      for (const x of [34, 50, 66])
        s.fill(s.rect(x - 0.6, 56, 1.2, 31), withAlpha(shade(colour, -0.4), 0.25));
      s.fill(s.rect(22, 60, 50, 2.4, 1.2), withAlpha(palette.white, 0.45));
    });
    s.fill(s.rect(44, 50, 12, 8, 2), look.trim === colour ? look.accent : look.trim);
    s.fill(s.rect(80, 76, 8, 5, 1.5), palette.steel);
    return;
  }
  const body = s.rect(25, 26, 50, 59, [10, 10, 5, 5]);
  s.fill(body, s.linear(25, 0, 75, 0, shade(colour, 0.3), colour, shade(colour, -0.18)));
  s.clip(body, () => {
    for (const y of [38, 50, 62, 74])
      s.fill(s.rect(25, y, 50, 2.6), withAlpha(shade(colour, -0.35), 0.3));
    highlight(s, 29, 30, 80, 3);
  });
  s.fill(s.ellipse(50, 26.5, 21, 4.5), shade(colour, 0.18));
  s.fill(s.rect(42, 18, 16, 7, [3, 3, 1, 1]), look.trim === colour ? look.accent : look.trim);
  // Outlet and valve at the bottom, feet under.
  s.fill(s.rect(74, 76, 9, 4, 1), palette.steel);
  s.fill(s.rect(80, 72, 3.5, 11, 1.5), look.accent);
  s.fill(s.rect(28, 85, 8, 3, 1), palette.grey);
  s.fill(s.rect(64, 85, 8, 3, 1), palette.grey);
}

/** A filter jug: a lid with a spout, the cartridge in its top tank, filtered water below. */
export function filterJug(s: Sketch, look: ItemLook): void {
  groundShadow(s, 50, 88, 24, 2.4);
  const handle = look.trim === palette.white ? look.accent : look.trim;
  s.fill(
    cut(s.rect(58, 34, 19, 40, [6, 10, 10, 6]), s.rect(62, 39, 10.5, 30, [2, 6, 6, 2])),
    handle,
  );
  const jug = s.rect(27, 30, 37, 57, [3, 3, 8, 8]);
  s.fill(jug, withAlpha(hex('#E2F3FB'), 0.92));
  s.clip(jug, () => {
    s.fill(s.rect(27, 56, 37, 32), water(s, 56, 87));
    s.fill(s.rect(27, 56, 37, 1.3), withAlpha(palette.white, 0.6));
    // The top tank and its cartridge, with water still to filter.
    s.fill(s.rect(30, 30, 31, 22, [0, 0, 4, 4]), withAlpha(palette.white, 0.6));
    s.fill(s.rect(30, 41, 31, 11, [0, 0, 4, 4]), withAlpha(palette.waterLight, 0.7));
    s.fill(s.rect(40, 33, 11, 26, 3), palette.white);
    for (let y = 45; y < 58; y += 3) {
      for (const x of [43, 45.5, 48]) s.fill(s.circle(x, y, 0.55), palette.silver);
    }
    highlight(s, 29.5, 34, 82, 2.2);
  });
  s.fill(s.polygon([22, 26, 30, 24, 30, 32, 24, 30]), look.accent);
  s.fill(s.rect(26, 23, 40, 8, [3, 3, 1, 1]), look.accent);
  s.fill(s.rect(29, 25, 30, 1.8, 0.9), withAlpha(palette.white, 0.4));
}

/** Disposable cups stacked into each other: paper tumblers or cones. */
export function cupStack(s: Sketch, look: ItemLook, cones: boolean): void {
  groundShadow(s, 50, 88, 20, 2.4);
  const paper = look.choose.pick([palette.white, mix(palette.peach, palette.white, 0.4)]);
  const band = look.accent;
  if (cones) {
    for (let i = 4; i >= 0; i--) {
      const top = 20 + i * 8;
      const shape = s.polygon([34, top, 66, top, 50, top + 40]);
      s.fill(shape, s.linear(34, 0, 66, 0, shade(paper, -0.02), shade(paper, -0.12)));
      s.fill(s.rect(33, top - 1.5, 34, 3, 1.5), shade(paper, -0.18));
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
    if (!child) s.fill(drop(s, 50, 57, 2.2), colour);
  });
  const cap = child ? (look.trim === palette.white ? palette.ochre : look.trim) : palette.steel;
  s.fill(s.rect(39, 22, 22, 9, [3, 3, 1, 1]), cap);
  s.fill(s.rect(39, 28, 22, 3), shade(cap, -0.15));
  if (child) {
    s.fill(s.line([50, 22, 50, 14, 54, 11], 3.2), shade(cap, 0.3));
  } else {
    s.fill(
      cut(s.rect(43, 12, 14, 12, [6, 6, 0, 0]), s.rect(46, 15, 8, 9, [4, 4, 0, 0])),
      shade(palette.steel, -0.2),
    );
  }
}

/** A surface pump: motor with cooling fins, the pump body with its pipes, on a base plate. */
export function electricPump(s: Sketch, look: ItemLook): void {
  groundShadow(s, 50, 84, 36, 2.4);
  const motor = look.accent;
  s.fill(s.rect(16, 78, 68, 5, 2), palette.grey);
  s.fill(s.rect(14, 47, 9, 28, 3), shade(palette.grey, 0.2));
  const body = s.rect(20, 44, 38, 34, 6);
  s.fill(body, s.linear(0, 44, 0, 78, shade(motor, 0.3), motor, shade(motor, -0.2)));
  s.clip(body, () => {
    for (let x = 25; x < 56; x += 4)
      s.fill(s.rect(x, 44, 1.4, 34), withAlpha(shade(motor, -0.4), 0.35));
  });
  s.fill(s.rect(30, 37, 14, 8, 2), shade(motor, -0.25));
  // The pump body, its inlet at the front and outlet at the top.
  s.fill(s.circle(68, 61, 15), palette.silver);
  s.fill(
    s.circle(68, 61, 15),
    s.linear(0, 46, 0, 76, withAlpha(palette.white, 0.5), withAlpha(palette.steel, 0.4)),
  );
  s.fill(s.circle(68, 61, 6), shade(palette.silver, -0.1));
  s.fill(s.rect(78, 56, 10, 10, 1), palette.steel);
  s.fill(s.rect(86, 54, 3, 14, 1), shade(palette.steel, -0.2));
  s.fill(s.rect(63, 30, 10, 18, 1), palette.steel);
  s.fill(s.rect(61, 28, 14, 3, 1), shade(palette.steel, -0.2));
  s.fill(drop(s, 68, 22, 2), palette.water);
}

/** A pump for wells and tanks: a slim steel cylinder on its cable. */
export function submersiblePump(s: Sketch, look: ItemLook): void {
  groundShadow(s, 50, 88, 14, 2.2);
  s.fill(s.line(Sketch.cubic(50, 14, 50, 6, 66, 4, 70, 14, 16), 2), palette.ink);
  const body = s.rect(41, 14, 18, 74, 6);
  s.fill(
    body,
    s.linear(41, 0, 59, 0, shade(palette.steel, 0.45), palette.silver, shade(palette.steel, -0.1)),
  );
  s.clip(body, () => {
    s.fill(s.rect(41, 46, 18, 8), look.accent);
    for (let y = 58; y < 84; y += 4) s.fill(s.rect(41, y, 18, 1.4), withAlpha(palette.grey, 0.35));
    for (let y = 22; y < 42; y += 3.5)
      s.fill(s.rect(43, y, 14, 1.6, 0.8), withAlpha(palette.ink, 0.4));
    highlight(s, 43.5, 18, 84, 2.2);
  });
}
