import { Canvas } from './canvas';
import { hex, mix, shade, turnHue, type Rgba } from './colour';
import { driverAvatar } from './people';
import { encodePng } from './png';
import { Sketch } from './sketch';
import { accents, backdrop, palette } from './style';
import { jetTruck, serviceTruck, tanker, type TankSize, type TruckColours } from './trucks';
import { banner, cover } from './scenes';
import { dispenser, electricPump, filter, filterJug, pump, submersiblePump } from './appliances';
import { cup, cupStack, flask } from './drinkware';
import {
  bigJug,
  bottle,
  bottlePack,
  itemLook,
  jerrycan,
  storageTank,
  type BottleSize,
} from './shopItems';
import { bottleLitres, Chooser, hashText, tankCubicMetres } from './variant';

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
  const volume = tankCubicMetres(variant.text);
  if (volume === null) return variant.choose.pick(['small', 'medium', 'large', 'huge'] as const);
  return volume <= 7 ? 'small' : volume <= 15 ? 'medium' : volume <= 25 ? 'large' : 'huge';
}

function bottleSize(variant: Variant): BottleSize {
  if (/petit|small|mini/.test(variant.text)) return 'small';
  if (/grand|large|big|famil/.test(variant.text)) return 'large';
  const litres = bottleLitres(variant.text);
  if (litres === null) return variant.choose.pick(['small', 'medium', 'large'] as const);
  return litres <= 0.5 ? 'small' : litres <= 2 ? 'medium' : 'large';
}

const sparkling = /sparkl|fizz|gas|gaz|petill/;

function bannerSubject(variant: Variant): 'truck' | 'bottles' {
  // The shop's keys are French: camion, citerne, livraison; bouteille, boutique.
  if (/truck|camion|tank|citerne|deliver|livr|order|commande/.test(variant.text)) return 'truck';
  if (/bottle|bouteille|shop|boutique|product|produit|store|eau/.test(variant.text))
    return 'bottles';
  return variant.choose.chance(0.5) ? 'truck' : 'bottles';
}

type Drawing = (s: Sketch, v: Variant) => void;

/**
 * The shop's objects, each drawn in the middle of a 100-unit square. The shop's keys say which
 * object of a kind it is ("bonbonne-19", "cuve-souple-200", "gobelets-carton-100").
 */
const objects = {
  bottle: (s, v) =>
    bottle(s, itemLook(v.choose, v.accent), {
      cx: 50,
      base: 86,
      size: bottleSize(v),
      sparkling: sparkling.test(v.text),
    }),
  jerrycan: (s, v) => {
    const look = itemLook(v.choose, v.accent);
    if (/bonbonne|jug|refill|recharge/.test(v.text)) {
      bigJug(s, look, /poign|grip|handle/.test(v.text));
    } else if (/reservoir|cuve|tank|citerne/.test(v.text)) {
      storageTank(s, look, /souple|flex|bladder/.test(v.text));
    } else jerrycan(s, look);
  },
  dispenser: (s, v) => {
    const style = /distribut|ceram|verre|glass|crock|support|stand/.test(v.text)
      ? 'crock'
      : /table|compact|comptoir|counter/.test(v.text)
        ? 'table'
        : 'floor';
    dispenser(s, itemLook(v.choose, v.accent), style);
  },
  pump: (s, v) => {
    const look = itemLook(v.choose, v.accent);
    if (/immerg|submers|puits|well/.test(v.text)) submersiblePump(s, look);
    else if (/surpress|booster|surface|electri/.test(v.text)) electricPump(s, look);
    else pump(s, look);
  },
  filter: (s, v) => {
    const look = itemLook(v.choose, v.accent);
    if (/carafe|pitcher|jug/.test(v.text)) filterJug(s, look);
    else filter(s, look);
  },
  cup: (s, v) => {
    const look = itemLook(v.choose, v.accent);
    if (/gourde|flask|isotherm|thermos/.test(v.text)) {
      flask(s, look, /enfant|child|kid/.test(v.text));
    } else if (/gobelet|carton|paper|papier|cone/.test(v.text)) {
      cupStack(s, look, /cone/.test(v.text));
    } else cup(s, look);
  },
  product: (s, v) => bottlePack(s, itemLook(v.choose, v.accent)),
  truck: (s, v) =>
    s.with(
      (t) => t.translate(0, -4),
      () => tanker(s, 'medium', truckColours(v, palette.white)),
    ),
} satisfies Record<string, Drawing>;

type CategoryIcon = keyof typeof objects;

/** Words of category keys, English or French, and the object each shows; the first match wins. */
const categoryWords: readonly [RegExp, CategoryIcon][] = [
  [/truck|camion|citerne|tank|deliver|livr/, 'truck'],
  [/bidon|bonbonne|jerr|jug|reservoir|cuve|can(?!dy)/, 'jerrycan'],
  [/fontaine|fountain|dispens|distribut|cooler/, 'dispenser'],
  [/piece|part|pomp|pump|surpress|booster/, 'pump'],
  [/filt|carafe|cartouche|osmo|purif/, 'filter'],
  [/gobelet|cup|glass|verre|gourde|flask|accessoire|accessor/, 'cup'],
  [/pack|lot|bundle|offre|offer|promo|produit|product/, 'product'],
  [/bottle|bouteille|eau|water|still|sparkl|gaz|petill|mineral|source/, 'bottle'],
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
  // Near white around the disc, so a row of tiles reads as icons rather than photos.
  s.fill(s.rect(0, 0, 100, 100), mix(v.accent, palette.white, 0.95));
  s.fill(s.circle(50, 50, 42), mix(v.accent, palette.white, 0.5));
  s.fill(s.circle(50, 50, 42), s.linear(0, 8, 0, 92, [1, 1, 1, 0.25], [1, 1, 1, 0]));
  s.with(
    (t) => t.translate(50, 52).scale(0.74).translate(-50, -52),
    () => objects[icon](s, { ...v, accent: shade(v.accent, -0.12) }),
  );
}

/** A shop item on the soft ground of the square pictures. */
function item(draw: Drawing): KindDrawing {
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
  bottle: item(objects.bottle),
  jerrycan: item(objects.jerrycan),
  dispenser: item(objects.dispenser),
  pump: item(objects.pump),
  filter: item(objects.filter),
  cup: item(objects.cup),
  product: item(objects.product),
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
