// The two flags of the language picker, drawn from their official geometry on a 150 × 100 field
// (both flags are 2:3).
import { palette as c } from './palette';
import { fmt, svgDocument } from './svg';

const W = 150;
const H = 100;

/** A faint inner edge, so that France's white band does not melt into a white screen. */
const edge = `<rect x="0.75" y="0.75" width="${W - 1.5}" height="${H - 1.5}" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="1.5"/>`;

/** France: three equal vertical bands, blue at the hoist. */
export function flagFrance(): string {
  return svgDocument(
    W,
    H,
    `<rect width="50" height="${H}" fill="${c.flagBlue}"/>` +
      `<rect x="50" width="50" height="${H}" fill="${c.white}"/>` +
      `<rect x="100" width="50" height="${H}" fill="${c.flagFrRed}"/>` +
      edge,
  );
}

/**
 * Mauritania (2017): red bands of a fifth of the hoist at top and bottom, a green field, and a
 * gold crescent and star in the band from 30 to 70. The star sits in a circle of radius 10 whose
 * foot is the flag's centre; the crescent's outer edge is an ellipse centred 13 units above the
 * centre (axes 74 × 66), its inner edge an ellipse centred on the top band's edge (axes 82 × 80),
 * and its horns end on the line through the star's side points.
 */
export function flagMauritania(): string {
  const cx = W / 2;
  const starCy = 40;
  const starR = 10;
  const star = starPoints(cx, starCy, starR, starR * 0.382);
  const hornY = starCy - starR * Math.cos((72 * Math.PI) / 180);
  const outer = { cy: 37, rx: 37, ry: 33 };
  const inner = { cy: 20, rx: 41, ry: 40 };
  const outerX = outer.rx * Math.sqrt(1 - ((hornY - outer.cy) / outer.ry) ** 2);
  const innerX = inner.rx * Math.sqrt(1 - ((hornY - inner.cy) / inner.ry) ** 2);
  const crescent =
    `M${fmt(cx - outerX)} ${fmt(hornY)}` +
    `A${outer.rx} ${outer.ry} 0 1 0 ${fmt(cx + outerX)} ${fmt(hornY)}` +
    `L${fmt(cx + innerX)} ${fmt(hornY)}` +
    `A${inner.rx} ${inner.ry} 0 0 1 ${fmt(cx - innerX)} ${fmt(hornY)}z`;
  return svgDocument(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${c.flagRed}"/>` +
      `<rect y="20" width="${W}" height="60" fill="${c.flagGreen}"/>` +
      `<path d="${crescent}" fill="${c.flagGold}"/>` +
      `<polygon points="${star}" fill="${c.flagGold}"/>` +
      edge,
  );
}

/** A five-pointed star pointing up, as polygon points. */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${fmt(cx + r * Math.cos(angle))},${fmt(cy + r * Math.sin(angle))}`);
  }
  return points.join(' ');
}
