import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { drawInTurns } from '../drawing/offThreadDrawer';
import type { CardBrand } from './cardDetails';

export const brandPictureSize = { width: 60, height: 40 } as const;

const card = (fill: string, inside: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${brandPictureSize.width}" height="${brandPictureSize.height}" viewBox="0 0 60 40">` +
  `<rect x="0.5" y="0.5" width="59" height="39" rx="5" fill="${fill}" stroke="#d0d4dc"/>${inside}</svg>`;

const word = (text: string, size: number, colour: string, italic = false) =>
  `<text x="30" y="${20 + size * 0.36}" text-anchor="middle" font-family="Poppins" font-weight="700" ` +
  `font-size="${size}"${italic ? ' font-style="italic"' : ''} fill="${colour}">${text}</text>`;

/** Each brand's picture as the card sheet shows it beside the number. */
const brandSvgs: Record<CardBrand, string> = {
  visa: card('#1a1f71', word('VISA', 17, '#ffffff', true)),
  mastercard: card(
    '#252525',
    '<circle cx="23.5" cy="20" r="11" fill="#eb001b"/><circle cx="36.5" cy="20" r="11" fill="#f79e1b"/>' +
      '<path d="M30 10.8a11 11 0 0 1 0 18.4a11 11 0 0 1 0-18.4z" fill="#ff5f00"/>',
  ),
  amex: card('#2e77bc', word('AMEX', 15, '#ffffff')),
  unknown: card(
    '#eef0f4',
    '<rect x="7" y="11" width="11" height="8" rx="1.5" fill="#c9a94a"/>' +
      '<rect x="7" y="25" width="46" height="3" rx="1.5" fill="#9aa1ad"/>',
  ),
};

const fontFile = (face: string) =>
  path.join(
    path.dirname(require.resolve('@expo-google-fonts/poppins/package.json')),
    face,
    `Poppins_${face}.ttf`,
  );

/** System fonts stay unloaded, so a picture is the same on every machine. */
export function renderBrandPicture(brand: CardBrand): Buffer {
  return new Resvg(brandSvgs[brand], {
    fitTo: { mode: 'original' },
    font: {
      loadSystemFonts: false,
      fontFiles: [fontFile('700Bold'), fontFile('700Bold_Italic')],
      defaultFontFamily: 'Poppins',
    },
    logLevel: 'error',
  })
    .render()
    .asPng();
}

/**
 * The brand pictures, base64 PNG, each drawn once for the process (a few milliseconds, one per
 * turn of the event loop) and then answered from memory. A failed drawing is tried again.
 */
export function createBrandPictures(render: (brand: CardBrand) => Uint8Array = renderBrandPicture) {
  const draw = drawInTurns(render);
  const drawn = new Map<CardBrand, Promise<string>>();
  return (brand: CardBrand): Promise<string> => {
    const found = drawn.get(brand);
    if (found) return found;
    const picture = draw(brand).then((png) => png.toString('base64'));
    drawn.set(brand, picture);
    picture.catch(() => drawn.delete(brand));
    return picture;
  };
}

/** The pictures every server of this process shares: they never change. */
export const brandPicture = createBrandPictures();
