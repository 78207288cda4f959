import { clipLine, type Placement, type Rect } from './clip';
import { ringInTile } from './landRing';
import { tileSize, type TileAddress } from './tileAddress';
import { labelLook, labelsAt, placeLift, type LabelKind, type PlacedLabel } from './tileLabels';
import { lineWidths, tileColours } from './tileStyle';
import { outlineScaleFor, worldOutline, type WorldShape } from './worldOutline';

/** A little beyond the tile, so lines and fills meet their neighbours' without a seam. */
const margin = 2;
const clipRect: Rect = [-margin, -margin, tileSize + margin, tileSize + margin];
/** A name is drawn by every tile it may reach: the longest reach well under half a tile. */
const labelReach = 160;

const fmt = (n: number) => Number(n.toFixed(2)).toString();

function pathOf(points: readonly number[], close: boolean): string {
  let d = `M${fmt(points[0] as number)} ${fmt(points[1] as number)}`;
  for (let i = 2; i < points.length; i += 2) {
    d += `L${fmt(points[i] as number)} ${fmt(points[i + 1] as number)}`;
  }
  return close ? `${d}Z` : d;
}

function touches(shape: WorldShape, { scale, left, top }: Placement, reach: number): boolean {
  const [minX, minY, maxX, maxY] = shape.box;
  return (
    maxX * scale - left >= -reach &&
    minX * scale - left <= tileSize + reach &&
    maxY * scale - top >= -reach &&
    minY * scale - top <= tileSize + reach
  );
}

/**
 * Segments that are no real shore or border: the cut along the antimeridian, a jump across it
 * (which would cross the whole map), the bottom edge of the map.
 */
function notALine(ax: number, ay: number, bx: number, by: number): boolean {
  const onEdge = (x: number) => x <= 1e-9 || x >= 1 - 1e-9;
  return (
    (onEdge(ax) && onEdge(bx)) || Math.abs(ax - bx) > 0.5 || (ay >= 1 - 1e-9 && by >= 1 - 1e-9)
  );
}

function linesPath(shapes: readonly WorldShape[], placement: Placement): string {
  let d = '';
  for (const shape of shapes) {
    if (!touches(shape, placement, margin)) continue;
    for (const line of clipLine(shape.points, placement, clipRect, notALine)) {
      d += pathOf(line, false);
    }
  }
  return d;
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const nameColour: Record<LabelKind, string> = {
  city: tileColours.cityName,
  district: tileColours.districtName,
  place: tileColours.placeName,
};

function labelSvg(label: PlacedLabel, { left, top }: Placement): string {
  const { size, weight } = labelLook[label.kind];
  const x = label.x - left;
  const y = label.y - top;
  // Centred on its point, or set above the dot of a place.
  const baseline = label.kind === 'place' ? y - placeLift : y + size * 0.35;
  const dot =
    label.kind === 'place'
      ? `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="2.6" fill="${tileColours.placeDot}" stroke="${tileColours.halo}" stroke-width="1"/>`
      : '';
  return (
    dot +
    `<text x="${fmt(x)}" y="${fmt(baseline)}" font-family="Poppins" font-size="${size}" font-weight="${weight}" ` +
    `text-anchor="middle" fill="${nameColour[label.kind]}" stroke="${tileColours.halo}" stroke-width="3" ` +
    `stroke-linejoin="round" paint-order="stroke">${escapeXml(label.text)}</text>`
  );
}

export interface TileDrawing {
  svg: string;
  /** The faces of the names it sets, so the renderer loads only those. */
  weights: ReadonlySet<400 | 500 | 600>;
}

/** The tile as an SVG document of 256 by 256: sea, land, shores, borders, names. */
export function tileSvg({ z, x, y }: TileAddress): TileDrawing {
  const placement: Placement = { scale: tileSize * 2 ** z, left: x * tileSize, top: y * tileSize };
  const outline = worldOutline(outlineScaleFor(z));
  let land = '';
  for (const ring of outline.land) {
    if (!touches(ring, placement, margin)) continue;
    const clipped = ringInTile(ring, placement, clipRect);
    if (clipped.length > 0) land += pathOf(clipped, true);
  }
  const widths = lineWidths(z);
  const coast = linesPath(outline.coast, placement);
  const borders = linesPath(outline.borders, placement);
  const labels = labelsAt(z).filter(
    (label) =>
      label.box[2] - placement.left >= -labelReach &&
      label.box[0] - placement.left <= tileSize + labelReach &&
      label.box[3] - placement.top >= -labelReach &&
      label.box[1] - placement.top <= tileSize + labelReach,
  );
  const body = [
    // The sea under everything: a tile is never blank, far out at sea or deep inland.
    `<rect width="${tileSize}" height="${tileSize}" fill="${tileColours.sea}"/>`,
    land && `<path d="${land}" fill="${tileColours.land}" fill-rule="evenodd"/>`,
    coast &&
      `<path d="${coast}" fill="none" stroke="${tileColours.coast}" stroke-width="${widths.coast}" stroke-linejoin="round"/>`,
    borders &&
      `<path d="${borders}" fill="none" stroke="${tileColours.border}" stroke-width="${widths.border}" stroke-linejoin="round" stroke-linecap="round"/>`,
    ...labels.map((label) => labelSvg(label, placement)),
  ].join('');
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${tileSize} ${tileSize}" width="${tileSize}" height="${tileSize}">${body}</svg>`,
    weights: new Set(labels.map((label) => labelLook[label.kind].weight)),
  };
}
