/** A piece of outline in world coordinates (x, y pairs) with its bounding box. */
export interface WorldShape {
  points: Float64Array;
  box: readonly [number, number, number, number];
}
