import { Canvas } from './canvas';
import { hex, mix, shade, turnHue, type Rgba } from './colour';
import { driverAvatar } from './people';
import { encodePng } from './png';
import { Sketch } from './sketch';
import { accents, backdrop, palette } from './style';
import { jetTruck, serviceTruck, tanker, type TankSize, type TruckColours } from './trucks';
import { banner, cover } from './scenes';
import { bottle, itemLook, shopDrawings, type BottleSize } from './shopItems';
import { Chooser, firstNumber, hashText, variantLitres } from './variant';

export const pictureKinds = [
  'truck-water',
  'truck-jet',
  'truck-transport',
  'truck-service',
  'tank',
  'driver',
  'bottle',
  'jerrycan',
  'dispenser',
  'pump',
  'filter',
  'cup',
  'product',
  'category',
  'cover',
  'banner',
] as const;

export type PictureKind = (typeof pictureKinds)[number];

export function isPictureKind(text: string): text is PictureKind {
  return (pictureKinds as readonly string[]).includes(text);
}

/** What a drawing gets: its variant's text and the choices seeded from it. */
export interface Variant {
  text: string;
  choose: Chooser;
  /** The variant's accent colour. */
  accent: Rgba;
}

interface KindDrawing {
  width: number;
  height: number;
  draw: (s: Sketch, variant: Variant) => void;
}

/** Trucks are drawn standing low; this centres them on the picture (and on a map pin's point). */
function centred(draw: (s: Sketch, v: Variant) => void): (s: Sketch, v: Variant) => void {
  return (s, v) =>
    s.with(
      (t) => t.translate(0, -4.5),
      () => draw(s, v),
    );
}

/** Cabs are mostly the brand's ochre; some fleets paint them otherwise. */
const cabColours: readonly Rgba[] = [
  palette.ochre,
  palette.ochre,
  palette.ochre,
  hex('#F4A261'),
  hex('#E07A5F'),
  hex('#5AA9E6'),
  hex('#4FB3A9'),
  palette.grey,
];

function truckColours(variant: Variant, tankColour: Rgba): TruckColours {
  return {
    cab: variant.choose.pick(cabColours),
    tank: tankColour,
    stripe:
      variant.accent[0] > 0.8 && variant.accent[1] > 0.55 ? palette.waterDeep : variant.accent,
    hatches: variant.choose.pick([1, 2, 2, 3]),
  };
}

function tankSize(variant: Variant): TankSize {
  const volume = firstNumber(variant.text);
  if (volume === null) return variant.choose.pick(['small', 'medium', 'large', 'huge'] as const);
  return volume <= 7 ? 'small' : volume <= 15 ? 'medium' : volume <= 25 ? 'large' : 'huge';
}

function bottleSize(variant: Variant): BottleSize {
  const litres = variantLitres(variant.text);
  if (litres === null) return variant.choose.pick(['small', 'medium', 'large'] as const);
  return litres <= 0.5 ? 'small' : litres <= 2 ? 'medium' : 'large';
}

function bannerSubject(variant: Variant): 'truck' | 'bottles' {
  if (/truck|tank|deliver|order/.test(variant.text)) return 'truck';
  if (/bottle|shop|product|store/.test(variant.text)) return 'bottles';
  return variant.choose.chance(0.5) ? 'truck' : 'bottles';
}

type CategoryIcon = 'bottle' | 'truck' | keyof typeof shopDrawings;

const categoryWords: readonly [RegExp, CategoryIcon][] = [
  [/jerry|can(?!dy)/, 'jerrycan'],
  [/dispens|cooler|fountain/, 'dispenser'],
  [/pump|accessor/, 'pump'],
  [/filter|purif/, 'filter'],
  [/cup|glass/, 'cup'],
  [/pack|bundle|offer|promo|product/, 'product'],
  [/truck|tank|deliver/, 'truck'],
  [/bottle|water|still|sparkl|mineral/, 'bottle'],
];

function categoryIcon(variant: Variant): CategoryIcon {
  for (const [words, icon] of categoryWords) if (words.test(variant.text)) return icon;
  return variant.choose.pick<CategoryIcon>([
    'bottle',
    'jerrycan',
    'dispenser',
    'pump',
    'filter',
    'cup',
    'product',
  ]);
}

/** A shop category: its object a little smaller, on a stronger disc than a product's. */
function categoryTile(s: Sketch, v: Variant): void {
  const icon = categoryIcon(v);
  s.fill(s.rect(0, 0, 100, 100), mix(v.accent, palette.white, 0.82));
  s.fill(s.circle(50, 50, 42), mix(v.accent, palette.white, 0.45));
  s.fill(s.circle(50, 50, 42), s.linear(0, 8, 0, 92, [1, 1, 1, 0.25], [1, 1, 1, 0]));
  const look = { ...itemLook(v.choose, v.accent), accent: shade(v.accent, -0.12) };
  s.with(
    (t) => t.translate(50, 52).scale(0.74).translate(-50, -52),
    () => {
      if (icon === 'bottle') bottle(s, look, { cx: 50, base: 86, size: 'medium' });
      else if (icon === 'truck') {
        s.with(
          (t) => t.translate(0, -4),
          () => tanker(s, 'medium', truckColours(v, palette.white)),
        );
      } else shopDrawings[icon](s, look);
    },
  );
}

/** A shop item on the soft ground of the square pictures. */
function item(draw: (s: Sketch, v: Variant) => void): KindDrawing {
  return {
    ...square,
    draw: (s, v) => {
      backdrop(s, v.accent, v.choose);
      draw(s, v);
    },
  };
}

const square = { width: 512, height: 512 };
const wide = { width: 1200, height: 500 };

// Nothing behind the trucks: they are map pins as well as tiles.
const drawings: Record<PictureKind, KindDrawing> = {
  'truck-water': {
    ...square,
    draw: centred((s, v) => tanker(s, 'medium', truckColours(v, palette.white))),
  },
  'truck-jet': {
    ...square,
    draw: centred((s, v) => jetTruck(s, truckColours(v, palette.peach))),
  },
  'truck-transport': {
    ...square,
    draw: centred((s, v) => tanker(s, 'huge', truckColours(v, palette.silver))),
  },
  'truck-service': {
    ...square,
    draw: centred((s, v) => serviceTruck(s, truckColours(v, palette.white))),
  },
  tank: {
    ...square,
    draw: (s, v) => {
      backdrop(s, v.accent, v.choose);
      centred((t) => tanker(t, tankSize(v), truckColours(v, mix(v.accent, palette.white, 0.55))))(
        s,
        v,
      );
    },
  },
  driver: { ...square, draw: (s, v) => driverAvatar(s, v.choose, v.accent) },
  bottle: item((s, v) =>
    bottle(s, itemLook(v.choose, v.accent), {
      cx: 50,
      base: 86,
      size: bottleSize(v),
      sparkling: /sparkl|fizz|gas/.test(v.text),
    }),
  ),
  jerrycan: item((s, v) => shopDrawings.jerrycan(s, itemLook(v.choose, v.accent))),
  dispenser: item((s, v) => shopDrawings.dispenser(s, itemLook(v.choose, v.accent))),
  pump: item((s, v) => shopDrawings.pump(s, itemLook(v.choose, v.accent))),
  filter: item((s, v) => shopDrawings.filter(s, itemLook(v.choose, v.accent))),
  cup: item((s, v) => shopDrawings.cup(s, itemLook(v.choose, v.accent))),
  product: item((s, v) => shopDrawings.product(s, itemLook(v.choose, v.accent))),
  category: { ...square, draw: categoryTile },
  cover: { ...wide, draw: (s, v) => cover(s, v.choose) },
  banner: {
    ...wide,
    draw: (s, v) => banner(s, v.choose, v.accent, bannerSubject(v)),
  },
};

/** The picture's pixels: the same kind and variant always give the same ones. */
export function renderPixels(kind: PictureKind, variantText: string): Canvas {
  const drawing = drawings[kind];
  const choose = new Chooser(hashText(`${kind}/${variantText}`));
  // A slight turn of the picked hue keeps neighbours apart without leaving the family.
  const accent = turnHue(choose.pick(accents), choose.between(-8, 8));
  const canvas = new Canvas(drawing.width, drawing.height);
  // Laid out 100 units high: square pictures are 100 x 100, wide ones 240 x 100.
  const unit = drawing.height / 100;
  const sketch = new Sketch(canvas, [unit, 0, 0, unit, 0, 0]);
  drawing.draw(sketch, { text: variantText, choose, accent });
  return canvas;
}

export function renderPicture(kind: PictureKind, variantText: string): Buffer {
  const canvas = renderPixels(kind, variantText);
  return encodePng(canvas.width, canvas.height, canvas.toRgba8());
}
