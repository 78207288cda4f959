import { hex, mix, shade, withAlpha } from './colour';
import { drop } from './shapes';
import { cut, Sketch } from './sketch';
import { highlight, plastic, water, type ItemLook } from './shopItems';
import { groundShadow, palette } from './style';

export type DispenserStyle = 'floor' | 'table' | 'crock';

/** A water cooler: a big bottle upside down on a cabinet with two taps, or on a crock. */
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
