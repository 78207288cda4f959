/**
 * The 1x square size of each kind. Pictures that screens show at 35-60 points are drawn at 64 and
 * those shown at 75 points or more at 200, so that the 3x file is never blown up much on a phone.
 */
export const kindPixels = { icon: 32, large: 64, illustration: 200 } as const;
export type PictureKind = keyof typeof kindPixels;

export interface PictureDesign {
  kind: PictureKind;
  /** The whole SVG document; its view box is 24 units for icons and 200 for illustrations. */
  svg: () => string;
}
