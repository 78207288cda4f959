import { mix, shade, withAlpha, type Rgba } from './colour';
import { drop, spanner } from './shapes';
import { Sketch } from './sketch';
import { groundShadow, palette } from './style';

/** Wheels stand on this line; every truck is drawn side on, facing right, on a 100-unit square. */
const ground = 80;

function wheel(s: Sketch, cx: number, r: number): void {
  const cy = ground - r;
  s.fill(s.circle(cx, cy, r), palette.ink);
  s.fill(s.circle(cx, cy, r * 0.56), palette.silver);
  s.fill(
    s.circle(cx, cy, r * 0.56),
    s.linear(0, cy - r, 0, cy + r, withAlpha(palette.white, 0.5), withAlpha(palette.steel, 0.3)),
  );
  s.fill(s.circle(cx, cy, r * 0.22), palette.grey);
}

/** The dark half-ring over a wheel, so the wheel sits in the body. */
function arch(s: Sketch, cx: number, r: number, body: Rgba): void {
  s.fill(s.sector(cx, ground - r, r + 2, 180, 360), shade(body, -0.35));
}

interface CabLook {
  /** Left edge; the cab is `width` wide and its nose at the right. */
  x: number;
  width: number;
  top: number;
  colour: Rgba;
  wheelRadius: number;
  beacon?: boolean;
}

function cab(s: Sketch, look: CabLook): void {
  const { x, width: w, top, colour } = look;
  const bottom = ground - look.wheelRadius - 2;
  const nose = x + w;
  const frontWheel = nose - w * 0.42;
  if (look.beacon) {
    s.fill(s.rect(x + w * 0.28, top - 4, w * 0.22, 5, [2, 2, 0, 0]), palette.beacon);
    s.fill(s.rect(x + w * 0.28, top - 1.2, w * 0.22, 1.4), shade(palette.grey, -0.1));
  }
  const body = s.rect(x, top, w, bottom + 2 - top, [3, w * 0.45, 2.5, 1.5]);
  s.fill(body, colour);
  s.clip(body, () => {
    // Light from above: the roof brighter, the lower panel a shade deeper.
    s.fill(s.rect(x, top, w, 6), withAlpha(palette.white, 0.16));
    s.fill(s.rect(x, bottom - 7, w, 12), shade(colour, -0.12));
  });
  const windowTop = top + 4;
  const window = s.rect(x + w * 0.3, windowTop, w * 0.56, (bottom - top) * 0.4, [
    1.5,
    w * 0.32,
    1.5,
    1.5,
  ]);
  s.fill(window, s.linear(0, windowTop, 0, windowTop + 12, palette.glass, palette.glassDark));
  s.clip(window, () => {
    s.fill(
      s.polygon([
        x + w * 0.52,
        windowTop,
        x + w * 0.66,
        windowTop,
        x + w * 0.46,
        windowTop + 14,
        x + w * 0.32,
        windowTop + 14,
      ]),
      withAlpha(palette.white, 0.45),
    );
  });
  // Mirror, door handle, lamp and bumper.
  s.fill(s.rect(x + w * 0.2, windowTop + 1, 1.6, 7, 0.8), palette.grey);
  s.fill(s.rect(x + w * 0.36, bottom - 11, w * 0.2, 1.5, 0.75), shade(colour, -0.3));
  s.fill(s.rect(nose - 3.2, bottom - 8.5, 3.2, 3.6, [1.2, 0, 0, 1.2]), palette.lamp);
  s.fill(s.rect(nose - 5, bottom - 2.5, 6, 4.5, 1.6), palette.grey);
  arch(s, frontWheel, look.wheelRadius, colour);
  wheel(s, frontWheel, look.wheelRadius);
}

function chassis(s: Sketch, from: number, to: number, wheelRadius: number): void {
  const y = ground - wheelRadius - 4;
  s.fill(s.rect(from, y, to - from, 4.5, 1.5), palette.grey);
  s.fill(s.rect(from - 1.5, y - 1.5, 3, 8, 1), shade(palette.grey, -0.25));
  s.fill(s.rect(from - 1.2, y - 0.5, 2.2, 2.6, 0.6), palette.brake);
}

export interface TankLook {
  from: number;
  to: number;
  top: number;
  bottom: number;
  body: Rgba;
  stripe: Rgba;
  /** Hatches on the top. */
  hatches: number;
}

/** A round-ended cylinder lying down, lit from above, with a band and rings. */
function tank(s: Sketch, look: TankLook): void {
  const { from, to, top, bottom } = look;
  const h = bottom - top;
  for (let i = 0; i < look.hatches; i++) {
    const hx = from + h * 0.5 + ((to - from - h) * (i + 0.5)) / look.hatches - 3;
    s.fill(s.rect(hx, top - 2.5, 6, 4, [1.2, 1.2, 0, 0]), palette.grey);
  }
  const corner = h * 0.32;
  // A darker rim keeps a pale tank apart from a pale map.
  s.fill(s.rect(from, top, to - from, h, corner), shade(look.body, -0.28));
  const body = s.rect(from + 0.8, top + 0.8, to - from - 1.6, h - 1.6, corner - 0.8);
  s.fill(
    body,
    s.linear(0, top, 0, bottom, shade(look.body, 0.5), look.body, shade(look.body, -0.15)),
  );
  s.clip(body, () => {
    s.fill(s.rect(from, top + h * 0.48, to - from, h * 0.17), look.stripe);
    s.fill(
      s.rect(from + corner, top + h * 0.13, to - from - corner * 2, h * 0.09, h * 0.045),
      withAlpha(palette.white, 0.55),
    );
    const rings = Math.max(1, Math.round((to - from) / 18));
    for (let i = 1; i < rings; i++) {
      const rx = from + ((to - from) * i) / rings;
      s.fill(s.rect(rx - 0.6, top, 1.2, h), withAlpha(shade(look.body, -0.45), 0.35));
    }
  });
}

function emblem(s: Sketch, cx: number, cy: number, size: number, colour: Rgba): void {
  s.fill(s.circle(cx, cy, size * 1.55), palette.white);
  s.fill(drop(s, cx, cy + size * 0.3, size * 0.8), colour);
}

export type TankSize = 'small' | 'medium' | 'large' | 'huge';

export interface TruckColours {
  cab: Rgba;
  tank: Rgba;
  stripe: Rgba;
  hatches: number;
}

/** A rigid water tanker, or a tractor with a tank trailer for the largest size. */
export function tanker(s: Sketch, size: TankSize, colours: TruckColours): void {
  if (size === 'huge') {
    semiTanker(s, colours);
    return;
  }
  const r = size === 'small' ? 7.5 : 8;
  const cabX = 70;
  const from = size === 'small' ? 36 : size === 'medium' ? 22 : 8;
  const top = size === 'small' ? 40 : size === 'medium' ? 36 : 32;
  const shift = size === 'small' ? -10 : size === 'medium' ? -4 : 0;
  s.with(
    (t) => t.translate(shift, 0),
    () => {
      groundShadow(s, (from + 95) / 2, ground + 0.5, (95 - from) / 2 + 2, 2.6);
      chassis(s, from - 1, cabX + 4, r);
      const rear = size === 'small' ? [50] : size === 'medium' ? [33, 50] : [22, 38, 54];
      for (const x of rear) arch(s, x, r, palette.grey);
      tank(s, {
        from,
        to: cabX - 2,
        top,
        bottom: ground - r - 3,
        body: colours.tank,
        stripe: colours.stripe,
        hatches: colours.hatches,
      });
      for (const x of rear) wheel(s, x, r);
      emblem(
        s,
        (from + cabX) / 2,
        top + (ground - r - 3 - top) * 0.5,
        size === 'small' ? 3.6 : 4.4,
        palette.water,
      );
      cab(s, { x: cabX, width: 25, top: 36, colour: colours.cab, wheelRadius: r });
    },
  );
}

function semiTanker(s: Sketch, colours: TruckColours): void {
  const r = 6.5;
  groundShadow(s, 50, ground + 0.5, 47, 2.4);
  chassis(s, 3, 78, r);
  const trailer = [12, 26];
  for (const x of trailer) arch(s, x, r, palette.grey);
  tank(s, {
    from: 3,
    to: 70,
    top: 33,
    bottom: ground - r - 3.5,
    body: colours.tank,
    stripe: colours.stripe,
    hatches: colours.hatches + 1,
  });
  for (const x of trailer) wheel(s, x, r);
  // Landing legs of the trailer, then the tractor.
  s.fill(s.rect(58, ground - r - 4, 2.4, r + 1, 0.6), shade(palette.grey, -0.2));
  emblem(s, 40, 33 + (ground - r - 3.5 - 33) * 0.5, 4.2, palette.water);
  s.fill(s.rect(66, ground - r - 5, 10, 3.5, 1), shade(palette.grey, -0.3));
  arch(s, 70, r, colours.cab);
  wheel(s, 70, r);
  cab(s, { x: 74, width: 22, top: 38, colour: colours.cab, wheelRadius: r });
}

/** A short tank with a hose reel and a jet of water thrown backwards: cleaning under pressure. */
export function jetTruck(s: Sketch, colours: TruckColours): void {
  const r = 8;
  groundShadow(s, 54, ground + 0.5, 42, 2.6);
  // The jet first, so the truck stands in front of its spray: a fan thrown back from the lance.
  const nozzle = [17, 33] as const;
  const jets = [
    Sketch.cubic(nozzle[0], nozzle[1], 12, 20, 8, 14, 4, 16, 24),
    Sketch.cubic(nozzle[0], nozzle[1], 11, 24, 7, 22, 4, 28, 24),
  ];
  for (const jet of jets) s.fill(s.line(jet, 2.6), withAlpha(palette.water, 0.9));
  s.fill(s.line((jets[0] ?? []).slice(0, 30), 1), withAlpha(palette.white, 0.8));
  for (const [x, y, size] of [
    [4.5, 21.5, 1.3],
    [3, 33, 1.3],
    [7.5, 36, 1],
    [2.5, 12, 0.9],
  ] as const) {
    s.fill(drop(s, x, y, size), withAlpha(palette.water, 0.85));
  }
  chassis(s, 9, 74, r);
  arch(s, 44, r, palette.grey);
  tank(s, {
    from: 38,
    to: 68,
    top: 38,
    bottom: ground - r - 3,
    body: colours.tank,
    stripe: colours.stripe,
    hatches: 1,
  });
  wheel(s, 44, r);
  // Hose reel on the rear deck: a stand, the drum's rim, the wound hose and the hub.
  const reel = { x: 24, y: 52, r: 11 };
  s.fill(s.polygon([14, ground - r - 4, 34, ground - r - 4, 28, reel.y, 20, reel.y]), palette.grey);
  s.fill(s.circle(reel.x, reel.y, reel.r), palette.silver);
  s.fill(s.circle(reel.x, reel.y, reel.r - 1.4), colours.stripe);
  for (let i = 1; i <= 3; i++) {
    s.fill(s.arc(reel.x, reel.y, reel.r - 1.4 - i * 1.9, 0, 360, 0.6), shade(colours.stripe, -0.3));
  }
  s.fill(s.circle(reel.x, reel.y, 3), palette.silver);
  s.fill(s.circle(reel.x, reel.y, 1.2), palette.grey);
  // The hose off the drum's top, up to the lance whose nozzle throws the jet.
  s.fill(
    s.line(Sketch.cubic(reel.x + 2, reel.y - reel.r + 1.5, 26, 36, 22, 36, 20, 36, 10), 2.2),
    colours.stripe,
  );
  s.fill(s.line([nozzle[0] + 1.4, nozzle[1] + 2.6, 21.5, 38], 3), palette.ink);
  s.fill(s.line([nozzle[0], nozzle[1], nozzle[0] + 1.6, nozzle[1] + 3], 1.8), palette.grey);
  cab(s, { x: 70, width: 25, top: 36, colour: colours.cab, wheelRadius: r });
}

/** A box body with compartments, a ladder on top and a spanner on its side. */
export function serviceTruck(s: Sketch, colours: TruckColours): void {
  const r = 8;
  groundShadow(s, 50, ground + 0.5, 45, 2.6);
  chassis(s, 7, 74, r);
  const rear = [22, 38];
  for (const x of rear) arch(s, x, r, palette.grey);
  const top = 32;
  const bottom = ground - r - 3;
  const box = s.rect(7, top, 61, bottom - top, [3, 3, 2, 2]);
  s.fill(box, s.linear(0, top, 0, bottom, shade(colours.tank, 0.35), colours.tank));
  s.clip(box, () => {
    s.fill(s.rect(7, bottom - 9, 61, 9), shade(colours.tank, -0.12));
    s.fill(s.rect(7, top + 14, 61, 4), colours.stripe);
  });
  for (const x of [22, 37, 52])
    s.fill(s.rect(x - 0.5, bottom - 9, 1, 9), withAlpha(palette.ink, 0.2));
  for (const x of [15, 30, 45, 60])
    s.fill(s.rect(x - 2, bottom - 6, 4, 1.4, 0.7), withAlpha(palette.ink, 0.35));
  // Ladder on the roof.
  s.fill(s.rect(12, top - 5, 46, 1.6, 0.8), palette.grey);
  s.fill(s.rect(12, top - 2, 46, 1.6, 0.8), palette.grey);
  for (let x = 14; x <= 56; x += 6) s.fill(s.rect(x, top - 5, 1.2, 4.6), palette.grey);
  s.fill(s.rect(14, top - 3, 1.6, 4, 0.5), shade(palette.grey, -0.2));
  s.fill(s.rect(54, top - 3, 1.6, 4, 0.5), shade(palette.grey, -0.2));
  // The spanner on a white disc reads as "tools" even when tiny.
  s.fill(s.circle(37, top + 8, 6.8), palette.white);
  s.with(
    (t) => t.rotateAt(-40, 37, top + 8),
    () => s.fill(spanner(s, 31.5, 43, top + 8, 2.6), mix(colours.stripe, palette.ink, 0.2)),
  );
  for (const x of rear) wheel(s, x, r);
  cab(s, { x: 70, width: 25, top: 36, colour: colours.cab, wheelRadius: r, beacon: true });
}
