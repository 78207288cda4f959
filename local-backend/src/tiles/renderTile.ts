import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import type { TileAddress } from './tileAddress';
import { tileSvg } from './tileSvg';

const faces: Record<400 | 500 | 600, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
};

const fontFile = (face: string) =>
  path.join(
    path.dirname(require.resolve('@expo-google-fonts/poppins/package.json')),
    face.replace('Poppins_', ''),
    `${face}.ttf`,
  );

/**
 * The tile as a 256-pixel PNG. System fonts stay unloaded, so a tile is the same on every
 * machine, and only the faces its names use are read.
 */
export function renderTile(tile: TileAddress): Buffer {
  const { svg, weights } = tileSvg(tile);
  return new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: {
      loadSystemFonts: false,
      fontFiles: [...weights].map((weight) => fontFile(faces[weight])),
      defaultFontFamily: 'Poppins',
    },
    logLevel: 'error',
  })
    .render()
    .asPng();
}
