// Every picture the app bundles: where it goes, its size at 1x, which densities are written, and
// its drawing.
import { costumeIconNames } from '../../src/components/costumeIconNames';
import * as backgrounds from './backgrounds';
import * as brand from './brand';
import * as flags from './flags';
import { iconDesigns } from './icons';
import { confirmCode } from './illustrations';
import { kindPixels } from './pictureDesign';

export type Density = 1 | 2 | 3;

export interface Picture {
  /** Path from the repository root of the 1x file; denser files add "@2x" and "@3x". */
  file: string;
  width: number;
  height: number;
  densities: readonly Density[];
  svg: () => string;
  /** How the contact sheet groups it. */
  group: 'icon' | 'illustration' | 'image' | 'flag' | 'app';
}

export const ICON_DIR = 'src/components/assets/icons';
export const IMAGE_DIR = 'src/components/assets/images';
export const FLAG_DIR = 'src/components/assets/flag-image';

const allDensities: readonly Density[] = [1, 2, 3];

export const iconPictures: Picture[] = costumeIconNames.map((name) => {
  const design = iconDesigns[name];
  const size = kindPixels[design.kind];
  return {
    file: `${ICON_DIR}/${name}.png`,
    width: size,
    height: size,
    densities: allDensities,
    svg: design.svg,
    group: design.kind === 'illustration' ? 'illustration' : 'icon',
  };
});

const image = (name: string, width: number, height: number, svg: () => string): Picture => ({
  file: `${IMAGE_DIR}/${name}.png`,
  width,
  height,
  densities: allDensities,
  svg,
  group: 'image',
});

/** The pictures of `appImages`, keyed as the app reads them. */
export const appImagePictures = {
  logo: image('logo', 120, 40, brand.logo),
  headerBackground: image('header-bg', 390, 170, backgrounds.headerBackground),
  authBackground: image('auth-bg', 390, 844, backgrounds.authBackground),
  balanceBackground: image('balance-bg', 340, 180, backgrounds.balanceBackground),
  confirmCode: image('confirm-code', 200, 200, confirmCode.svg),
  carouselBanner: image('carousel-banner', 390, 160, backgrounds.carouselBanner),
  chatBackground: image('chat-bg', 200, 200, backgrounds.chatBackground),
  appPicture: image('app-picture', 200, 200, brand.appPicture),
  flagFr: {
    file: `${FLAG_DIR}/flag-fr.png`,
    width: 48,
    height: 32,
    densities: allDensities,
    svg: flags.flagFrance,
    group: 'flag',
  },
  flagMr: {
    file: `${FLAG_DIR}/flag-mr.png`,
    width: 48,
    height: 32,
    densities: allDensities,
    svg: flags.flagMauritania,
    group: 'flag',
  },
} satisfies Record<string, Picture>;

const appFile = (file: string, width: number, height: number, svg: () => string): Picture => ({
  file,
  width,
  height,
  densities: [1],
  svg,
  group: 'app',
});

/** The pictures the app configuration names. */
export const appConfigPictures: Picture[] = [
  appFile('assets/app-icon.png', 1024, 1024, brand.appIcon),
  appFile('assets/adaptive-icon.png', 1024, 1024, brand.adaptiveIcon),
  appFile('assets/splash.png', 1242, 2436, brand.splash),
];

export const allPictures: Picture[] = [
  ...iconPictures,
  ...Object.values(appImagePictures),
  ...appConfigPictures,
];

/** The file of one density: "x.png", "x@2x.png", "x@3x.png". */
export function densityFile(file: string, density: Density): string {
  return density === 1 ? file : file.replace(/\.png$/, `@${density}x.png`);
}
