import { hex, shade, withAlpha, type Rgba } from './colour';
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

export const plastic: Rgba = withAlpha(hex('#E4F4FC'), 0.95);

/** Water seen through clear plastic or glass, deeper towards the bottom. */
export function water(s: Sketch, top: number, bottom: number): Rgba | ReturnType<Sketch['linear']> {
  return s.linear(
    0,
    top,
    0,
    bottom,
    withAlpha(palette.waterLight, 0.9),
    withAlpha(palette.water, 0.92),
  );
}

export function highlight(s: Sketch, x: number, top: number, bottom: number, width: number): void {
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
