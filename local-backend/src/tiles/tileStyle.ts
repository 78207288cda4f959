/** A plain map: pale sea, light land, thin grey borders, grey names with a white halo. */
export const tileColours = {
  sea: '#CFE5F2',
  land: '#F5F2EA',
  coast: '#A9CBDD',
  border: '#A3A3A3',
  cityName: '#3F3F3F',
  districtName: '#6A6A6A',
  placeName: '#555555',
  placeDot: '#8C8C8C',
  halo: '#FFFFFF',
} as const;

/** Lines grow a little with the zoom, so a city map is not drawn in hairlines. */
export function lineWidths(zoom: number): { coast: number; border: number } {
  if (zoom <= 3) return { coast: 0.5, border: 0.5 };
  if (zoom <= 8) return { coast: 0.7, border: 0.8 };
  return { coast: 1, border: 1.2 };
}
