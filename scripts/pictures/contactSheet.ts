// `npx tsx scripts/pictures/contactSheet.ts`: an HTML page of every picture, for review, and a
// screenshot of it taken in Chromium (dist/pictures/contact-sheet.png). Icons are shown on white
// and on ochre at the sizes the screens use; the page loads the committed PNG files, so run
// `npm run pictures` first.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import {
  allPictures,
  appConfigPictures,
  appImagePictures,
  densityFile,
  iconPictures,
  type Picture,
} from './catalogue';
import { palette } from './palette';
import { root } from './svg';

/**
 * Image paths in the page are written relative to this directory, so the HTML file has to stay in
 * it for them to resolve.
 */
const outDir = path.join(root, 'dist', 'pictures');
const htmlFile = path.join(outDir, 'contact-sheet.html');
const screenshotFile = path.join(outDir, 'contact-sheet.png');

const ICON_SIZES = [17, 24, 30];

/**
 * The bare file name serves as the label: `src/components/assets/images/logo.png` becomes `logo`.
 */
const nameOf = (picture: Picture) => path.basename(picture.file, '.png');

/** An <img> that picks its density like React Native does. */
function img(picture: Picture, width: number, height = (width * picture.height) / picture.width) {
  const src = (density: 1 | 2 | 3) =>
    path.relative(outDir, path.join(root, densityFile(picture.file, density)));
  // Only densities the picture declares are listed, so an app picture with `[1]` offers just its
  // 1x file. The default height keeps the proportions: the logo at width 120 gets 120 × 40 / 120 =
  // 40.
  const srcset = picture.densities.map((d) => `${src(d)} ${d}x`).join(', ');
  return `<img src="${src(1)}" srcset="${srcset}" width="${width}" height="${height}" alt="">`;
}

function iconCell(picture: Picture): string {
  // The same sizes are repeated on two backgrounds, so an icon that fades into either one shows
  // up.
  const row = (background: string) =>
    `<div class="row" style="background:${background}">${ICON_SIZES.map((s) => img(picture, s)).join('')}</div>`;
  return (
    `<div class="cell"><div class="label">${nameOf(picture)} <i>${picture.width}px</i></div>` +
    row(palette.white) +
    row(palette.primary) +
    '</div>'
  );
}

function illustrationCell(picture: Picture): string {
  return (
    `<div class="cell big"><div class="label">${nameOf(picture)}</div>` +
    `<div class="row">${img(picture, 200)}${img(picture, 60)}</div></div>`
  );
}

/**
 * `note` follows the size directly in the label, so it brings its own separator: ", shown small"
 * gives "1242×2436, shown small".
 */
function imageCell(picture: Picture, width: number, note = ''): string {
  return (
    `<div class="cell big"><div class="label">${nameOf(picture)} <i>${picture.width}×${picture.height}${note}</i></div>` +
    `<div class="row">${img(picture, width)}</div></div>`
  );
}

function page(): string {
  // `iconPictures` holds both groups, and each has its own cell layout, so they are split here.
  const icons = iconPictures.filter((p) => p.group === 'icon');
  const illustrations = iconPictures.filter((p) => p.group === 'illustration');
  const images = appImagePictures;
  const logoOn = (background: string) =>
    `<div class="row" style="background:${background};padding:16px">${img(images.logo, 120)}</div>`;
  // Several numbers depend on each other. The body's 1568 plus two 16 px margins fills the 1600 px
  // viewport. The adaptive icon is drawn at 264 with margins of -42, so the 180 px circle shows
  // its middle 180 / 264, about two thirds. The tiled box is two 200 px tiles wide, which puts a
  // seam in its centre. The last section picks app pictures by position, so reordering
  // `appConfigPictures` would put them under the wrong masks.
  return `<!doctype html><html><head><meta charset="utf-8"><title>App pictures</title><style>
  body { font-family: sans-serif; margin: 16px; background: #EEE; color: #333; width: 1568px; }
  h2 { margin: 20px 0 8px; font-size: 18px; }
  .grid { display: flex; flex-wrap: wrap; gap: 8px; }
  .cell { background: #FFF; border-radius: 6px; padding: 6px; width: 140px; }
  .cell.big { width: auto; }
  .label { font-size: 11px; margin-bottom: 4px; white-space: nowrap; }
  .label i { color: #999; }
  .row { display: flex; align-items: center; gap: 10px; padding: 6px; border-radius: 4px; }
  .tiled { width: 400px; height: 200px; background: url(${path.relative(outDir, path.join(root, images.chatBackground.file))}); }
  .mask { border-radius: 40px; overflow: hidden; width: 180px; height: 180px; }
  .adaptive { border-radius: 50%; background: ${palette.primary}; width: 180px; height: 180px; overflow: hidden; }
  .adaptive img { width: 264px; height: 264px; margin: -42px; }
</style></head><body>
<section><h2>Icons (${icons.length}) at ${ICON_SIZES.join(', ')} points, on white and on ochre</h2>
<div class="grid">${icons.map(iconCell).join('')}</div></section>
<section><h2>Illustrations (${illustrations.length}) at 200 and 60 points</h2>
<div class="grid">${illustrations.map(illustrationCell).join('')}</div></section>
<section><h2>Logo, backgrounds and flags</h2>
<div class="grid">
  <div class="cell big"><div class="label">logo on white, ochre, peach, and on the header</div>
    ${logoOn('#FFF')}${logoOn(palette.primary)}${logoOn(palette.primaryClair)}
    <div class="row" style="position:relative;padding:0">${img(images.headerBackground, 390)}<div style="position:absolute;left:135px;top:30px">${img(images.logo, 120)}</div><div style="position:absolute;left:20px;top:96px;color:#fff;font:500 22px sans-serif">Wallet</div></div>
  </div>
  ${imageCell(images.authBackground, 195, ', shown at half size')}
  ${imageCell(images.balanceBackground, 340)}
  ${imageCell(images.carouselBanner, 390)}
  ${imageCell(images.confirmCode, 200)}
  ${imageCell(images.appPicture, 200)}
  <div class="cell big"><div class="label">chat-bg, tiled</div><div class="tiled"></div></div>
  <div class="cell big"><div class="label">flags at 48×32 and 24×16</div>
    <div class="row">${img(images.flagFr, 48)}${img(images.flagMr, 48)}${img(images.flagFr, 24)}${img(images.flagMr, 24)}</div></div>
</div></section>
<section><h2>App icon, adaptive icon (on its ochre background, circle mask), splash</h2>
<div class="grid">
  <div class="cell big"><div class="mask">${img(appConfigPictures[0]!, 180)}</div></div>
  <div class="cell big"><div class="adaptive">${img(appConfigPictures[1]!, 264)}</div></div>
  ${imageCell(appConfigPictures[2]!, 150, ', shown small')}
</div></section>
</body></html>`;
}

async function main(): Promise<void> {
  // With `recursive`, missing parent directories are created and an existing directory is not an
  // error.
  mkdirSync(outDir, { recursive: true });
  writeFileSync(htmlFile, page());
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    // At a scale factor of 2 the browser picks the 2x files from `srcset` where there are any. The
    // CSS background of the tiled chat cell names the 1x file directly.
    const context = await browser.newContext({
      deviceScaleFactor: 2,
      viewport: { width: 1600, height: 900 },
    });
    const tab = await context.newPage();
    // Opening the page as a file lets its relative image paths reach the repository. The load
    // event comes after the images, so the screenshot does not catch them half loaded.
    await tab.goto(`file://${htmlFile}`);
    await tab.waitForLoadState('load');
    await tab.screenshot({ path: screenshotFile, fullPage: true });
    // Each section on its own as well, to look at closely.
    const sections = await tab.locator('section').all();
    // Indexes start at 0 and file names at 1: the page's four sections become
    // `contact-sheet-1.png` to `contact-sheet-4.png`, in page order.
    for (const [index, section] of sections.entries()) {
      await section.screenshot({ path: screenshotFile.replace(/\.png$/, `-${index + 1}.png`) });
    }
  } finally {
    // The browser is closed even when a screenshot fails; the error then goes on to the handler
    // below, which ends the process with status 1.
    await browser.close();
  }
  console.log(`${allPictures.length} pictures: ${htmlFile}\nScreenshot: ${screenshotFile}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
