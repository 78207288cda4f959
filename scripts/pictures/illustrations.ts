// The larger pictures: friendly flat scenes on a 200-unit square, all built on the same stage
// (a soft cream disc, a ground shadow, a few sparkles) so that they read as one set.
import { palette as c } from './palette';
import type { PictureDesign } from './pictureDesign';
import { fmt, svgDocument } from './svg';

/**
 * Every coordinate below is written for this square, so a new value would only change the view
 * box, cropping the art or leaving a margin; it would not rescale the scenes.
 */
const SIZE = 200;

/**
 * Takes a function, not a string, so loading the module draws nothing: the body is composed each
 * time svg() is called.
 */
function illustration(body: () => string): PictureDesign {
  return { kind: 'illustration', svg: () => svgDocument(SIZE, SIZE, body()) };
}

/** The shared backdrop: a cream disc and a soft shadow where the object stands. */
function stage(groundY = 168, groundWidth = 62): string {
  // Must come first in a scene, because SVG paints in document order and the disc would cover
  // anything before it. groundWidth is the ellipse's radius, so 62 gives a shadow 124 units wide,
  // and groundY is its middle: 168 spans 161 to 175.
  return (
    `<circle cx="100" cy="100" r="84" fill="${c.cream}"/>` +
    `<ellipse cx="100" cy="${groundY}" rx="${groundWidth}" ry="7" fill="${c.peachLight}" opacity="0.9"/>`
  );
}

/** A four-pointed sparkle. */
function sparkle(x: number, y: number, r: number, fill: string = c.primaryClair): string {
  // Sets how far the curves' control points lie from the centre. Below half of r the sides bend
  // inwards and the tips look sharp. For sparkle(38, 52, 8), k is 2.24, so the first side runs
  // from (38, 44) to (46, 52), pulled towards (40.24, 49.76).
  const k = r * 0.28;
  return (
    `<path d="M${fmt(x)} ${fmt(y - r)}Q${fmt(x + k)} ${fmt(y - k)} ${fmt(x + r)} ${fmt(y)}` +
    `Q${fmt(x + k)} ${fmt(y + k)} ${fmt(x)} ${fmt(y + r)}Q${fmt(x - k)} ${fmt(y + k)} ${fmt(x - r)} ${fmt(y)}` +
    `Q${fmt(x - k)} ${fmt(y - k)} ${fmt(x)} ${fmt(y - r)}z" fill="${fill}"/>`
  );
}

/**
 * Numbers go in without fmt, which suits the short literals passed here; a computed radius or
 * position should be rounded first.
 */
function dot(x: number, y: number, r: number, fill: string = c.primaryClair): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
}

/** The same few sparkles around every scene, so the set shares its rhythm. */
function sparkles(): string {
  // Positions are fixed near the rim of the stage's disc. Scenes add these right after stage(), so
  // the main object is painted later and hides any sparkle it overlaps.
  return (
    sparkle(38, 52, 8) +
    sparkle(166, 70, 6, c.primary) +
    dot(160, 40, 3.5) +
    dot(30, 120, 3, c.primary) +
    dot(172, 132, 4)
  );
}

/**
 * Returns attributes to place inside a tag, not an element. The round caps add half the width at
 * each end, so an 18-unit dash of width 6 looks 24 long. They also turn the tiny "h.01" segments
 * used below into round dots as wide as the stroke.
 */
const stroke = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A water tanker facing right, drawn in a 120 × 70 box whose top left corner is (x, y). */
export function flatTruck(x: number, y: number, scale = 1): string {
  // Translate comes before scale, so x and y stay in the scene's own units whatever the scale. The
  // wheels reach down to 67 in the box: at y = 84 and scale 1 they touch 151, and at y = 78 and
  // scale 1.12 about 153. Move the scene's shadow or road along with the truck.
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(scale)})">` +
    // chassis
    `<rect x="2" y="46" width="108" height="9" rx="4" fill="${c.ochreDark}"/>` +
    // tank, with a light band and the drop emblem
    `<rect x="4" y="8" width="68" height="38" rx="19" fill="${c.primary}"/>` +
    `<path d="M14 16h48" ${stroke(c.primaryClair, 5)} opacity="0.9"/>` +
    `<path d="M38 20c5 6 8 10 8 14a8 8 0 0 1 -16 0c0 -4 3 -8 8 -14z" fill="${c.white}"/>` +
    `<path d="M33.5 35a4.5 4.5 0 0 0 9 0" fill="${c.water}"/>` +
    // cab with its window
    `<path d="M76 50v-34a4 4 0 0 1 4 -4h16a6 6 0 0 1 4.6 2.2l11 13.6a6 6 0 0 1 1.4 3.8v18.4z" fill="${c.primaryClair}"/>` +
    `<path d="M83 19h12l9 11h-21z" fill="${c.waterLight}"/>` +
    `<rect x="104" y="38" width="9" height="5" rx="2.5" fill="${c.white}"/>` +
    // wheels
    wheel(24, 56) +
    wheel(92, 56) +
    '</g>'
  );
}

/**
 * The centre is in the truck's own box, since the result is placed inside flatTruck's group and is
 * moved and scaled with it.
 */
function wheel(x: number, y: number): string {
  return (
    `<circle cx="${x}" cy="${y}" r="11" fill="${c.textGrey}"/>` +
    `<circle cx="${x}" cy="${y}" r="4.5" fill="${c.lineGrey}"/>`
  );
}

/** A bell, body centred on x = 100, for the notification pictures. */
function bell(): string {
  // The drawing runs from y = 39 at the knob to 150 at the clapper, so its middle is about 94.
  // notificationBell scales the bell around (100, 94) before moving it to (100, 106), so a change
  // of height here shifts that picture too.
  return (
    `<circle cx="100" cy="47" r="8" fill="${c.ochreDeep}"/>` +
    `<path d="M100 52c-24 0 -40 18 -40 42v20l-10 14h100l-10 -14v-20c0 -24 -16 -42 -40 -42z" fill="${c.primary}"/>` +
    `<path d="M73 103v-9c0 -14 8 -25 20 -28" ${stroke(c.primaryClair, 6)} opacity="0.9"/>` +
    `<rect x="46" y="124" width="108" height="10" rx="5" fill="${c.ochreDeep}"/>` +
    `<path d="M88 138a12 12 0 0 0 24 0z" fill="${c.ochreDeep}"/>`
  );
}

/**
 * The letters stay outside the rotated group to remain upright. They are real text and need the
 * Poppins bold face that renderPng loads, since system fonts are switched off there.
 */
const emptyNotifications = illustration(
  () =>
    stage(160, 56) +
    sparkles() +
    `<g transform="rotate(-10 100 100)">${bell()}</g>` +
    `<text x="134" y="66" font-family="Poppins" font-weight="700" font-size="22" fill="${c.primary}">z</text>` +
    `<text x="150" y="48" font-family="Poppins" font-weight="700" font-size="15" fill="${c.primaryClair}">z</text>`,
);

// Shown small (a list row's avatar) as well as large: one bold object on a full peach disc.
const notificationBell = illustration(
  () =>
    `<circle cx="100" cy="100" r="96" fill="${c.peachLight}"/>` +
    `<path d="M36 84a66 66 0 0 1 22 -38M164 84a66 66 0 0 0 -22 -38" ${stroke(c.primary, 8)}/>` +
    `<g transform="translate(100 106) scale(1.08) translate(-100 -94)">${bell()}</g>` +
    `<circle cx="140" cy="80" r="14" fill="${c.water}" stroke="${c.peachLight}" stroke-width="5"/>`,
);

/**
 * The handle and frame are one line painted before the basket, so the basket hides the stretch
 * that passes behind it. The wheels end at y = 157, just inside the shadow, which starts at 155.
 */
const emptyCart = illustration(
  () =>
    stage(162, 64) +
    sparkles() +
    // motion dashes behind the cart
    `<path d="M22 92h18M14 108h22M26 124h12" ${stroke(c.primaryClair, 6)}/>` +
    `<path d="M50 58h14l14 64h66" ${stroke(c.ochreDeep, 9)}/>` +
    `<path d="M68 72h92l-12 42h-70z" fill="${c.peachLight}" stroke="${c.primary}" stroke-width="8" stroke-linejoin="round"/>` +
    `<path d="M96 80v26M120 80v26M140 80v26" ${stroke(c.primaryClair, 5)}/>` +
    `<circle cx="90" cy="146" r="11" fill="${c.textGrey}"/><circle cx="90" cy="146" r="4" fill="${c.lineGrey}"/>` +
    `<circle cx="138" cy="146" r="11" fill="${c.textGrey}"/><circle cx="138" cy="146" r="4" fill="${c.lineGrey}"/>`,
);

/**
 * Each lobe's arc spans 40 by 8 units, a chord of about 40.8, slightly more than the given radius
 * of 20 can reach. SVG then enlarges the radius just enough, making each lobe a half circle; the
 * two meet at (100, 62). The card's lines start below the heart's tip at y = 120 so that they stay
 * visible.
 */
const emptyFavourites = illustration(
  () =>
    stage(164, 56) +
    sparkles() +
    // a list card behind, and the big empty heart in front
    `<rect x="58" y="44" width="84" height="104" rx="12" fill="${c.white}" stroke="${c.lineGrey}" stroke-width="3"/>` +
    `<path d="M72 128h56M72 138h36" ${stroke(c.lineGrey, 6)}/>` +
    `<path d="M100 120c-4 -4 -40 -26 -40 -50a20 20 0 0 1 40 -8a20 20 0 0 1 40 8c0 24 -36 46 -40 50z" fill="${c.peachLight}" stroke="${c.primary}" stroke-width="8" stroke-linejoin="round"/>` +
    `<path d="M76 70a8 8 0 0 1 8 -8" ${stroke(c.white, 5)}/>`,
);

/** A clipboard with ticked lines, its paper in white. */
function clipboard(x: number, y: number): string {
  // Each number is the height of one row, shared by its tick and its line. Rows are 22 apart; a
  // fourth at 102 would crowd the paper's lower edge at 108.
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect x="0" y="8" width="84" height="108" rx="12" fill="${c.primary}"/>` +
    `<rect x="9" y="18" width="66" height="90" rx="6" fill="${c.white}"/>` +
    `<rect x="24" y="0" width="36" height="18" rx="7" fill="${c.ochreDeep}"/>` +
    [36, 58, 80]
      .map(
        (row) =>
          `<path d="M19 ${row}l4 4l7 -8" ${stroke(c.primary, 4)}/>` +
          `<path d="M38 ${row}h26" ${stroke(c.lineGrey, 5)}/>`,
      )
      .join('') +
    '</g>'
  );
}

/**
 * The rotation follows the translation, so the card turns about its own top left corner, which
 * stays at (x, y). A negative angle lifts the right end: with (104, 112, -12) the top right corner
 * lands near (172.5, 97.4).
 */
function bankCard(x: number, y: number, angle: number): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<rect x="0" y="0" width="70" height="46" rx="8" fill="${c.water}"/>` +
    `<rect x="0" y="9" width="70" height="9" fill="${c.waterDeep}"/>` +
    `<rect x="9" y="26" width="13" height="10" rx="2" fill="${c.flagGold}"/>` +
    `<path d="M40 34h20" ${stroke(c.waterLight, 4)}/>` +
    '</g>'
  );
}

/**
 * The bank card comes last so that it lies over the clipboard's lower right corner.
 */
const checkout = illustration(
  () => stage(164, 64) + sparkles() + clipboard(48, 38) + bankCard(104, 112, -12),
);

/**
 * The white circle of radius 28 under the blue one of 22 leaves a 6-unit ring that separates the
 * badge from the bag. The extra blue sparkle and dot are added last, so they are not hidden by the
 * bag.
 */
const checkoutSuccess = illustration(
  () =>
    stage(166, 60) +
    sparkles() +
    // a shopping bag with a big tick badge
    `<path d="M80 70v-10a20 20 0 0 1 40 0v10" ${stroke(c.ochreDeep, 7)}/>` +
    `<path d="M56 70h88l6 86a8 8 0 0 1 -8 8h-84a8 8 0 0 1 -8 -8z" fill="${c.primary}"/>` +
    `<path d="M64 80l-3 60" ${stroke(c.primaryClair, 6)} opacity="0.9"/>` +
    `<circle cx="134" cy="136" r="28" fill="${c.white}"/>` +
    `<circle cx="134" cy="136" r="22" fill="${c.water}"/>` +
    `<path d="M123 136l8 8l14 -15" ${stroke(c.white, 7)}/>` +
    sparkle(150, 96, 7, c.water) +
    dot(52, 150, 4, c.water),
);

/** A map pin with a white hole, its point at (x, y). */
function bigPin(x: number, y: number, r: number, fill: string = c.primary): string {
  // The outline climbs 1.7 r from the point to the middle of the head, and the head's radius adds
  // one more r. For y = 122 and r = 26 the top is 51.8 and the hole's centre, top + r, is 77.8.
  // Minus signs are written into the path text, so r must be at least 4, or "r - 4" would produce
  // a double minus.
  const top = y - r * 2.7;
  return (
    `<path d="M${x} ${y}c-4 -6 -${r} -${fmt(r * 0.9)} -${r} -${fmt(r * 1.7)}a${r} ${r} 0 0 1 ${r * 2} 0c0 ${fmt(r * 0.8)} -${fmt(r - 4)} ${fmt(r * 1.1)} -${r} ${fmt(r * 1.7)}z" fill="${fill}"/>` +
    `<circle cx="${x}" cy="${fmt(top + r)}" r="${fmt(r * 0.42)}" fill="${c.white}"/>`
  );
}

/**
 * Neighbouring panels share their fold edges at x = 80 and x = 120, so move those corners in
 * pairs. The small ellipse at y = 124 is the pin's own shadow and goes in before the pin, whose
 * point is at 122.
 */
const emptyAddresses = illustration(
  () =>
    stage(164, 66) +
    sparkles() +
    // a folded map of three panels
    `<path d="M40 80l40 -14v84l-40 14z" fill="${c.primaryClair}"/>` +
    `<path d="M80 66l40 14v84l-40 -14z" fill="${c.peachLight}"/>` +
    `<path d="M120 80l40 -14v84l-40 14z" fill="${c.primaryClair}"/>` +
    `<path d="M52 140c14 -10 24 6 40 -4s28 -18 52 -10" fill="none" stroke="${c.white}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 10"/>` +
    `<ellipse cx="100" cy="124" rx="14" ry="4" fill="${c.ochreDeep}" opacity="0.35"/>` +
    bigPin(100, 122, 26),
);

/**
 * The first path is the opening, with corners (50, 86), (100, 68), (150, 86) and (100, 104). Each
 * side and flap starts from one of these corners, so moving one means editing all the paths that
 * meet there. The front flaps follow the sides because they hang over them.
 */
const emptyOrders = illustration(
  () =>
    stage(166, 62) +
    sparkles() +
    // an open, empty parcel
    `<path d="M50 86l50 -18l50 18l-50 18z" fill="${c.ochreDark}"/>` +
    `<path d="M50 86l50 18v58l-50 -18z" fill="${c.primary}"/>` +
    `<path d="M150 86l-50 18v58l50 -18z" fill="${c.ochreDeep}"/>` +
    `<path d="M50 86l-14 22l50 18l14 -22z" fill="${c.primaryClair}"/>` +
    `<path d="M150 86l14 22l-50 18l-14 -22z" fill="${c.peachLight}"/>` +
    `<path d="M100 68l-20 -20l-48 16l18 22z" fill="${c.primaryClair}"/>` +
    `<path d="M100 68l20 -20l48 16l-18 22z" fill="${c.peachLight}"/>`,
);

/**
 * The wheels end at y = 151, above the road line at 160, and the shadow centred on 156 bridges the
 * two.
 */
const emptyTruckOrders = illustration(
  () =>
    stage(156, 74) +
    sparkles() +
    // the truck waits on an empty road
    `<path d="M24 160h152" ${stroke(c.border, 4)}/>` +
    `<path d="M36 172h20M90 172h20M144 172h20" ${stroke(c.border, 4)}/>` +
    flatTruck(38, 84, 1) +
    `<g transform="translate(132 34)">` +
    `<rect x="0" y="0" width="40" height="30" rx="10" fill="${c.white}" stroke="${c.primaryClair}" stroke-width="3"/>` +
    `<path d="M12 30l-2 9l10 -9" fill="${c.white}" stroke="${c.primaryClair}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M13 15h.01M20 15h.01M27 15h.01" ${stroke(c.primary, 5)}/>` +
    '</g>',
);

/** A paper receipt with a zigzag foot; `lines` are drawn in its own coordinates. */
function receipt(x: number, y: number, w: number, h: number, lines: string): string {
  // The outline closes only if the foot travels back exactly w. With w = 84 and h = 118, the top
  // edge is 68 between two 8-unit corners, the right side drops from 8 to 118, the foot returns to
  // x = 0, and "z" draws the left side. The teeth hang 7 units below h.
  return (
    `<g transform="translate(${x} ${y})">` +
    `<path d="M0 8a8 8 0 0 1 8 -8h${w - 16}a8 8 0 0 1 8 8v${h - 8}${zigzagBack(w, 6)}z" ` +
    `fill="${c.white}" stroke="${c.primary}" stroke-width="5" stroke-linejoin="round"/>` +
    lines +
    '</g>'
  );
}

/** The zigzag foot of a receipt, drawn from right to left. */
function zigzagBack(w: number, teeth: number): string {
  // For a width of 84 and 6 teeth, step is 14, and each tooth goes 7 left and 7 down, then 7 left
  // and 7 up. Six of them cover the 84 units and end at the starting height. teeth must be a whole
  // number, or the loop would overshoot the left side.
  const step = w / teeth;
  let path = '';
  for (let i = 0; i < teeth; i += 1) path += `l-${fmt(step / 2)} 7l-${fmt(step / 2)} -7`;
  return path;
}

/** A gold coin standing on its edge's shadow, with a shine instead of a currency sign. */
function coin(x: number, y: number, r: number): string {
  // The first disc sits 4 units lower, so only a thin crescent of it shows as the coin's edge, and
  // the whole coin reaches down to y + r + 4. Ring and shine scale with r, but that edge does not.
  return (
    `<circle cx="${x}" cy="${y + 4}" r="${r}" fill="${c.ochreDeep}"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${c.flagGold}"/>` +
    `<circle cx="${x}" cy="${y}" r="${fmt(r * 0.66)}" fill="none" stroke="${c.primary}" stroke-width="${fmt(r * 0.14)}"/>` +
    `<path d="M${fmt(x - r * 0.3)} ${fmt(y - r * 0.12)}a${fmt(r * 0.32)} ${fmt(r * 0.32)} 0 0 1 ${fmt(r * 0.3)} -${fmt(r * 0.22)}" ${stroke(c.white, r * 0.14)}/>`
  );
}

/**
 * The last line is the shortest so that it stops clear of the coin, which covers the receipt's
 * lower right corner from x = 120.
 */
const emptyTransactions = illustration(
  () =>
    stage(166, 60) +
    sparkles() +
    receipt(
      58,
      40,
      84,
      118,
      `<path d="M18 28h48M18 48h36M18 68h44M18 88h28" ${stroke(c.lineGrey, 6)}/>`,
    ) +
    coin(140, 136, 20),
);

/**
 * The rings, slash and line use the receipt's coordinates: the ring at (30, 34) appears at (84,
 * 72) in the scene.
 */
const tax = illustration(
  () =>
    stage(166, 60) +
    sparkles() +
    receipt(
      54,
      38,
      84,
      120,
      `<circle cx="30" cy="34" r="9" fill="none" stroke="${c.primary}" stroke-width="6"/>` +
        `<circle cx="56" cy="66" r="9" fill="none" stroke="${c.primary}" stroke-width="6"/>` +
        `<path d="M60 28l-34 44" ${stroke(c.primary, 7)}/>` +
        `<path d="M18 94h48" ${stroke(c.lineGrey, 6)}/>`,
    ) +
    coin(142, 138, 20),
);

/**
 * The card is painted before the wallet, whose top edge at y = 72 hides its lower left part, so it
 * seems to stick out of the pocket. The clasp runs 6 units past the wallet's right side on purpose
 * of its shape, and the coin goes on top of everything.
 */
const wallet = illustration(
  () =>
    stage(166, 66) +
    sparkles() +
    bankCard(70, 44, -14) +
    `<rect x="40" y="72" width="120" height="84" rx="16" fill="${c.primary}"/>` +
    `<path d="M40 92a16 16 0 0 1 16 -16h88" fill="none" stroke="${c.ochreDeep}" stroke-width="8"/>` +
    `<rect x="116" y="100" width="50" height="32" rx="10" fill="${c.ochreDeep}"/>` +
    `<circle cx="132" cy="116" r="6" fill="${c.primaryClair}"/>` +
    `<path d="M52 140h40" ${stroke(c.primaryClair, 5)} opacity="0.9"/>` +
    coin(44, 150, 16),
);

/**
 * The second arrow is the first turned half way round (100, 100): a point (x, y) becomes (200 - x,
 * 200 - y), as (46, 96) becomes (154, 104). Change both together. The shackle precedes the lock's
 * body, which covers its open ends.
 */
const changePassword = illustration(
  () =>
    stage(166, 58) +
    sparkles() +
    // circular arrows around a padlock
    `<path d="M46 96a54 54 0 0 1 92 -38" ${stroke(c.water, 7)}/>` +
    `<path d="M140 40v20h-20" ${stroke(c.water, 7)}/>` +
    `<path d="M154 104a54 54 0 0 1 -92 38" ${stroke(c.water, 7)}/>` +
    `<path d="M60 160v-20h20" ${stroke(c.water, 7)}/>` +
    `<path d="M80 94v-14a20 20 0 0 1 40 0v14" ${stroke(c.textGrey, 9)}/>` +
    `<rect x="66" y="92" width="68" height="56" rx="12" fill="${c.primary}"/>` +
    `<path d="M80 120h.01M93 120h.01M106 120h.01M119 120h.01" ${stroke(c.white, 9)}/>`,
);

/**
 * The ear cups are painted over the ends of the headband, and the microphone over the end of its
 * arm at (114, 166), so those joints stay hidden.
 */
const support = illustration(
  () =>
    stage(166, 60) +
    sparkles() +
    // a headset with a chat bubble
    `<path d="M52 112v-16a48 48 0 0 1 96 0v16" ${stroke(c.textGrey, 9)}/>` +
    `<rect x="40" y="100" width="28" height="46" rx="12" fill="${c.primary}"/>` +
    `<rect x="132" y="100" width="28" height="46" rx="12" fill="${c.primary}"/>` +
    `<path d="M146 146c0 14 -14 20 -32 20" ${stroke(c.textGrey, 6)}/>` +
    `<rect x="100" y="158" width="20" height="14" rx="7" fill="${c.ochreDeep}"/>` +
    `<g transform="translate(74 60)">` +
    `<rect x="0" y="0" width="52" height="38" rx="14" fill="${c.white}" stroke="${c.primaryClair}" stroke-width="4"/>` +
    `<path d="M16 19h.01M26 19h.01M36 19h.01" ${stroke(c.primary, 7)}/>` +
    '</g>',
);

// Sits beside a check box at 75 points, so no backdrop disc: just the truck and its speed.
const fastDelivery = illustration(
  () =>
    `<path d="M10 82h30M18 102h26M6 122h36" ${stroke(c.primaryClair, 8)}/>` +
    `<ellipse cx="120" cy="156" rx="66" ry="7" fill="${c.peachLight}"/>` +
    flatTruck(56, 78, 1.12),
);

/** The sign-up code step: a phone that has just received the code by SMS. */
export const confirmCode = illustration(
  () =>
    stage(170, 54) +
    sparkles() +
    `<rect x="64" y="30" width="72" height="136" rx="14" fill="${c.primary}"/>` +
    `<rect x="71" y="42" width="58" height="108" rx="6" fill="${c.white}"/>` +
    `<path d="M92 36h16" ${stroke(c.ochreDeep, 4)}/>` +
    `<circle cx="100" cy="158" r="4" fill="${c.ochreDeep}"/>` +
    `<path d="M80 60h30M80 70h20" ${stroke(c.lineGrey, 5)}/>` +
    // the message bubble with the code, overlapping the phone's edge
    `<g transform="translate(92 84)">` +
    `<rect x="0" y="0" width="84" height="44" rx="14" fill="${c.primaryClair}"/>` +
    `<path d="M14 44l-4 12l16 -12z" fill="${c.primaryClair}"/>` +
    `<path d="M18 22h.01M32 22h.01M46 22h.01M60 22h.01" ${stroke(c.white, 9)}/>` +
    '</g>' +
    `<circle cx="60" cy="128" r="16" fill="${c.water}"/>` +
    `<path d="M53 128l5 5l9 -10" ${stroke(c.white, 5)}/>`,
);

/**
 * The values are still undrawn designs. iconDesigns looks them up by these keys, which differ from
 * the icon names: notificationBell serves fullScreenNotif, for example. confirmCode is exported on
 * its own and is not in this table.
 */
export const illustrations = {
  emptyNotifications,
  notificationBell,
  emptyCart,
  emptyFavourites,
  checkout,
  checkoutSuccess,
  emptyAddresses,
  emptyOrders,
  emptyTruckOrders,
  emptyTransactions,
  tax,
  wallet,
  changePassword,
  support,
  fastDelivery,
};
