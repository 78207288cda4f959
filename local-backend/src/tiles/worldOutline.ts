import { readFileSync } from 'node:fs';

import { feature, mesh } from 'topojson-client';

import { landRing, type LandRing } from './landRing';
import { toWorld } from './tileAddress';
import type { WorldShape } from './WorldShape';

export type { WorldShape } from './WorldShape';

type Topology = Parameters<typeof feature>[0];
type Position = number[];

/** Points in the unit world square, x and y interleaved, with their bounding box. */
export interface WorldOutline {
  /** Outer rings and holes of the land, to be filled even-odd. */
  land: readonly LandRing[];
  /** Shorelines, in pieces of a few dozen points so a tile only looks at those near it. */
  coast: readonly WorldShape[];
  /** Land borders between countries, in pieces likewise. */
  borders: readonly WorldShape[];
}

/** The three scales of the outline package: 1:110 million, 1:50 million and 1:10 million. */
export type OutlineScale = '110m' | '50m' | '10m';

/** Fine enough for the zoom without making a world tile draw millions of points. */
export function outlineScaleFor(zoom: number): OutlineScale {
  return zoom <= 2 ? '110m' : zoom <= 5 ? '50m' : '10m';
}

function shapeOfPoints(points: Float64Array): WorldShape {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < points.length; i += 2) {
    const x = points[i] as number;
    const y = points[i + 1] as number;
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return { points, box: [minX, minY, maxX, maxY] };
}

function shapeOf(positions: readonly Position[]): WorldShape {
  const points = new Float64Array(positions.length * 2);
  positions.forEach(([lng = 0, lat = 0], i) => {
    const [x, y] = toWorld(lng, lat);
    points[2 * i] = x;
    points[2 * i + 1] = y;
  });
  return shapeOfPoints(points);
}

/**
 * A ring that crosses the antimeridian (the coarser scales have a few: the far east of Russia,
 * Fiji) would, filled as it is, paint a band across the whole map. It is made continuous, running
 * past the edge of the map, and laid once more a world to the left or right, so each side of the
 * map gets its part. A ring around a pole (it goes round the world once) is closed along the
 * map's edge at that pole.
 */
function ringShapes(positions: readonly Position[]): WorldShape[] {
  const plain = shapeOf(positions);
  const flat = plain.points;
  const points: number[] = [];
  let shift = 0;
  let crosses = false;
  for (let i = 0; i < flat.length; i += 2) {
    const x = flat[i] as number;
    if (i > 0) {
      const previous = (flat[i - 2] as number) + shift;
      if (x + shift - previous > 0.5) shift -= 1;
      else if (previous - (x + shift) > 0.5) shift += 1;
      crosses ||= shift !== 0;
    }
    points.push(x + shift, flat[i + 1] as number);
  }
  if (!crosses) return [plain];
  if (shift !== 0) {
    // Round a pole: back along the edge of the map at the nearer pole.
    const pole = plain.box[1] + plain.box[3] > 1 ? 1 : 0;
    points.push(points[points.length - 2] as number, pole, points[0] as number, pole);
  }
  const ring = shapeOfPoints(Float64Array.from(points));
  return [-1, 0, 1]
    .filter((offset) => ring.box[0] + offset < 1 && ring.box[2] + offset > 0)
    .map((offset) => shapeOfPoints(ring.points.map((v, i) => (i % 2 === 0 ? v + offset : v))));
}

const pieceLength = 48;

/** A long line as overlapping pieces (each shares its last point with the next one's first). */
function pieces(line: readonly Position[]): WorldShape[] {
  const out: WorldShape[] = [];
  for (let start = 0; start < line.length - 1; start += pieceLength) {
    out.push(shapeOf(line.slice(start, start + pieceLength + 1)));
  }
  return out;
}

function polygonsOf(geometry: { type: string; coordinates?: unknown }): Position[][][] {
  if (geometry.type === 'Polygon') return [geometry.coordinates as Position[][]];
  if (geometry.type === 'MultiPolygon') return geometry.coordinates as Position[][][];
  return [];
}

function readTopology(scale: OutlineScale): Topology {
  const file = require.resolve(`world-atlas/countries-${scale}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Topology;
}

/** The land, shores and borders of the world at one scale, in world coordinates. */
export function loadWorldOutline(scale: OutlineScale): WorldOutline {
  const topology = readTopology(scale);
  const { land } = topology.objects;
  // mesh() is typed for objects without properties; the countries' own are not read.
  const countries = topology.objects.countries as Parameters<typeof mesh>[1];
  if (land === undefined || countries === undefined) {
    throw new Error(`The ${scale} world outline has no land or no countries`);
  }
  const landFeature = feature(topology, land);
  const geometries =
    landFeature.type === 'FeatureCollection'
      ? landFeature.features.map((f) => f.geometry)
      : [landFeature.geometry];
  return {
    land: geometries
      .flatMap(polygonsOf)
      .flatMap((polygon) => polygon.flatMap(ringShapes))
      .map(landRing),
    // An arc of one country only is a shore; one shared by two is a border.
    coast: mesh(topology, countries, (a, b) => a === b).coordinates.flatMap(pieces),
    borders: mesh(topology, countries, (a, b) => a !== b).coordinates.flatMap(pieces),
  };
}

const loaded = new Map<OutlineScale, WorldOutline>();

/** Each scale is read once, on first use (the finest takes a few hundred milliseconds). */
export function worldOutline(scale: OutlineScale): WorldOutline {
  let outline = loaded.get(scale);
  if (outline === undefined) {
    outline = loadWorldOutline(scale);
    loaded.set(scale, outline);
  }
  return outline;
}
