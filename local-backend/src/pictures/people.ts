/*
 * Paints a bust portrait from back to front, with all random choices but the backdrop's made
 * before the first fill. Headwear steers the whole drawing: it adds layers behind the head, over
 * the shoulders, around the face and across the forehead, and it decides whether ears and a beard
 * can appear. Shoulders are clipped to a disc and hairlines to the face ellipse, so their shapes
 * can be drawn larger than what shows. Facial features and glasses go on last.
 */
import { hex, mix, shade, withAlpha, type Rgba } from './colour';
import { cut, type Sketch } from './sketch';
import { backdrop, palette } from './style';
import type { Chooser } from './variant';

/**
 * The arrow function matters here: map also passes the index, which hex would take as alpha if it
 * were handed over directly.
 */
const skins = ['#F3CFB3', '#E8B894', '#D39B6E', '#B97D51', '#93603B', '#6E4529'].map((c) => hex(c));
const hairs = ['#2B2321', '#3D2B22', '#5A3A26', '#7B4B2A', '#A8A29E', '#1F1B1A'].map((c) => hex(c));
const shirts = [
  palette.ochre,
  hex('#4FB3A9'),
  hex('#5AA9E6'),
  hex('#8AB17D'),
  hex('#E07A5F'),
  hex('#7F9CCB'),
  palette.grey,
];
const scarves = [
  hex('#E07A5F'),
  hex('#4FB3A9'),
  hex('#B392AC'),
  hex('#5AA9E6'),
  hex('#F4A261'),
  hex('#E9C46A'),
];

type Headwear = 'short' | 'curly' | 'long' | 'bald' | 'scarf' | 'cap' | 'ghutra';

/** Head and shoulders, facing us, on the soft round ground of the square pictures. */
export function driverAvatar(s: Sketch, choose: Chooser, accent: Rgba): void {
  const skin = choose.pick(skins);
  const hair = choose.pick(hairs);
  const shirt = choose.pick(shirts);
  // 'short' is listed twice and so fills two of the eight places.
  const headwear = choose.pick<Headwear>([
    'short',
    'short',
    'curly',
    'long',
    'bald',
    'scarf',
    'cap',
    'ghutra',
  ]);
  // Long hair and the scarf rule out a beard, and chance is then not called at all.
  const beard = headwear !== 'long' && headwear !== 'scarf' && choose.chance(0.4);
  const glasses = choose.chance(0.25);
  // Picked for every avatar, though only the 'scarf' headwear uses it.
  const scarf = choose.pick(scarves);
  backdrop(s, accent, choose);

  // Ears and face are placed from these numbers, but hair, cloth and features use fixed
  // coordinates fitted to them. Moving the head means moving those too.
  const head = { x: 50, y: 45, rx: 15.5, ry: 18 };
  // What hangs behind the head.
  if (headwear === 'long') s.fill(s.rect(32, 30, 36, 46, [16, 16, 6, 6]), shade(hair, -0.1));
  if (headwear === 'scarf') s.fill(s.ellipse(50, 47, 21, 24), shade(scarf, -0.1));
  if (headwear === 'ghutra')
    s.fill(s.polygon([33, 34, 67, 34, 76, 84, 24, 84]), shade(palette.white, -0.06));

  // Shoulders, a collar and the neck; clipped to the disc so the bust sits in its frame.
  s.clip(s.circle(50, 50, 40), () => {
    // Runs down to y 114, well past the disc's lower edge at 90, so the clip forms the bottom of
    // the bust.
    s.fill(s.rect(14, 74, 72, 40, [24, 24, 0, 0]), shirt);
    s.fill(
      s.rect(14, 74, 72, 40, [24, 24, 0, 0]),
      s.linear(0, 74, 0, 100, withAlpha(palette.white, 0.12), withAlpha(palette.ink, 0.08)),
    );
    // Goes over the shirt and reaches up to y 58, while the face ends at 63; the face painted
    // later hides the join.
    s.fill(s.rect(42.5, 58, 15, 20, 5), shade(skin, -0.12));
    s.fill(s.polygon([42.5, 74, 50, 84, 57.5, 74]), shade(skin, -0.12));
    s.fill(s.polygon([40, 72, 50, 84, 44, 86, 37, 76]), shade(shirt, 0.25));
    s.fill(s.polygon([60, 72, 50, 84, 56, 86, 63, 76]), shade(shirt, 0.25));
    if (headwear === 'scarf') {
      // The cloth falls over the shoulders and hides the neck.
      s.fill(s.rect(22, 56, 56, 50, [22, 22, 0, 0]), shade(scarf, -0.1));
      // Must follow the neck and collar, which it is meant to cover.
      s.fill(s.polygon([32, 62, 68, 62, 62, 80, 50, 86, 38, 80]), scarf);
    }
    if (headwear === 'ghutra') s.fill(s.polygon([31, 60, 40, 62, 38, 90, 24, 90]), palette.white);
    if (headwear === 'ghutra') s.fill(s.polygon([69, 60, 60, 62, 62, 90, 76, 90]), palette.white);
  });

  // Centred on the left and right edges of the face ellipse, so the face painted later hides the
  // inner halves.
  const ears = [s.circle(head.x - head.rx, 47, 3.6), s.circle(head.x + head.rx, 47, 3.6)];
  if (headwear !== 'scarf' && headwear !== 'ghutra')
    for (const ear of ears) s.fill(ear, shade(skin, -0.06));
  // One unit wider than the face on each side and two higher, leaving a thin edge of hair around
  // it. The fringe is added later, inside the face clip.
  if (headwear === 'short' || headwear === 'cap') s.fill(s.ellipse(50, 39, 16.5, 14), hair);
  if (headwear === 'curly') {
    for (const [x, y, r] of [
      [37, 36, 6],
      [44, 30, 6.5],
      [52, 28.5, 6.5],
      [60, 31, 6.5],
      [65, 38, 5.5],
      [35, 43, 4.5],
      [66, 44, 4.2],
    ] as const) {
      s.fill(s.circle(x, y, r), hair);
    }
  }
  // Larger than the face by 2 units sideways and 2.5 up and down, so a frame of cloth stays
  // visible once the skin is painted.
  if (headwear === 'scarf') s.fill(s.ellipse(50, 46, 17.5, 20.5), scarf);
  if (headwear === 'ghutra') s.fill(s.ellipse(50, 45, 19, 21.5), palette.white);

  const face = s.ellipse(head.x, head.y, head.rx, head.ry);
  s.fill(face, skin);
  s.clip(face, () => {
    // A shade under the chin side and the hairline over the forehead.
    s.fill(s.ellipse(head.x + 6, head.y + 6, head.rx, head.ry), withAlpha(shade(skin, -0.2), 0.15));
    if (headwear === 'short' || headwear === 'cap') {
      s.fill(s.polygon([30, 20, 70, 20, 70, 36, 62, 33, 52, 36.5, 40, 34, 30, 40]), hair);
    }
    if (headwear === 'long')
      s.fill(s.polygon([30, 20, 70, 20, 70, 44, 60, 33, 44, 36, 32, 44]), hair);
    if (headwear === 'curly') {
      // The remainder lowers the curls at odd x by one unit, to 32.5 instead of 31.5, which breaks
      // up the straight row.
      for (const x of [38, 45, 52, 59, 65]) s.fill(s.circle(x, 31.5 + (x % 2), 4.6), hair);
    }
    if (headwear === 'scarf') s.fill(s.ellipse(50, 27, 22, 8), scarf);
    if (headwear === 'ghutra') s.fill(s.ellipse(50, 27.5, 22, 7.5), palette.white);
    if (beard) {
      // Starts as a block over the lower face. The first ellipse frees the nose and cheeks down to
      // y 56.5, the second leaves an opening for the mouth from 54.4 to 60, and the face clip
      // shapes the jaw.
      s.fill(
        cut(
          s.polygon([30, 50, 70, 50, 70, 70, 30, 70]),
          s.ellipse(50, 47, 12.5, 9.5),
          s.ellipse(50, 57.2, 5.4, 2.8),
        ),
        hair,
      );
    }
  });
  if (headwear === 'ghutra') {
    // The black cord ring that holds the cloth, seen across the top of the head.
    s.fill(s.arc(50, 62, 34, 247, 293, 2.2), palette.ink);
    // Peaks at y 31.5, where the first cord peaks at 28, so the two read as separate rings. Both
    // lie outside the face clip because they continue over the cloth.
    s.fill(s.arc(50, 65.5, 34, 249, 291, 1.8), palette.ink);
  }
  if (headwear === 'cap') {
    // Angles grow clockwise on screen, so 180 to 360 is the upper half: a dome from y 19 to 36.
    // Band and brim follow to cover its flat edge.
    s.fill(s.sector(50, 36, 17, 180, 360), palette.ochre);
    s.fill(s.rect(33, 33.5, 34, 3.5, 1.5), shade(palette.ochre, -0.15));
    s.fill(s.ellipse(50, 36, 20, 3.2), shade(palette.ochre, -0.25));
    s.fill(s.circle(50, 27, 2.6), palette.white);
  }

  // The face: brows, eyes with a glint, nose, smile and cheeks.
  const brow =
    headwear === 'ghutra' || headwear === 'bald' || headwear === 'scarf' ? shade(hair, 0.1) : hair;
  s.fill(s.line([40, 42, 46, 41], 1.5), brow);
  s.fill(s.line([54, 41, 60, 42], 1.5), brow);
  for (const x of [43.5, 56.5]) {
    s.fill(s.ellipse(x, 47, 1.9, 2.3), palette.ink);
    s.fill(s.circle(x + 0.6, 46.2, 0.6), palette.white);
  }
  s.fill(s.line([50, 48.5, 49, 52.5, 50.5, 53], 1.1), shade(skin, -0.25));
  // The arc runs through 90 degrees, the lowest point, at y 58.7. This makes it a smile and keeps
  // it within the beard's opening.
  s.fill(s.arc(50, 53.5, 5.2, 25, 155, 1.5), mix(palette.ink, hex('#B5523B'), 0.5));
  for (const x of [39, 61]) s.fill(s.ellipse(x, 53, 3, 1.8), withAlpha(hex('#F28482'), 0.3));
  if (glasses) {
    const frame = mix(palette.ink, shirt, 0.2);
    for (const x of [43.5, 56.5]) {
      // Cutting the smaller rectangle from the larger leaves a frame 1.1 thick centred on the
      // eye's x, with the eye still visible through it.
      s.fill(cut(s.rect(x - 5, 43.5, 10, 7.5, 2.5), s.rect(x - 3.9, 44.6, 7.8, 5.3, 1.6)), frame);
    }
    // Bridges the gap exactly: the left frame ends at 43.5 + 5 = 48.5 and the right one begins at
    // 56.5 - 5 = 51.5.
    s.fill(s.line([48.5, 46, 51.5, 46], 1), frame);
  }
}
