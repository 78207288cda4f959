/*
 * Ties three things together: the list of icon names, the table that requires a picture for each,
 * and the PNG files on disk. The table is checked twice, once as loaded for its keys and once as
 * text for its paths. The files are then opened at their three scales and their sizes read from
 * the PNG header.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type CostumeIconName, costumeIconNames } from './costumeIconNames';
import { costumeIconSources } from './costumeIconSources';

// Pictures that screens show at 75 points or more are drawn at 200 px a side (1x), those shown at
// 35-60 points at 64, and the rest at 32, so that a 3x phone never has to blow a picture up much.
const ILLUSTRATIONS = new Set<CostumeIconName>([
  'empty-notif',
  'empty-cart',
  'empty-favorite',
  'checkout',
  'empty-address',
  'empty-Order',
  'empty-Wadro-Order',
  'fullScreenNotif',
  'checkout-success',
  'empty-transaction',
  'fast',
  'wallet',
  'change-pass',
  'support',
  'tax',
]);
/**
 * A name in neither set must be 32 px; ILLUSTRATIONS is asked first, so it wins for a name put in
 * both.
 */
const LARGE = new Set<CostumeIconName>([
  'transaction-check',
  'search',
  'fromToLine',
  'truck-marker-real',
  'home-marker',
  'phone-white',
  'help-white',
  'email-white',
  'chat-white',
  'tweet-white',
  'insta-white',
  'fb-white',
  'cash-white',
  'marker-white',
  'order-white',
  'search-white',
  'cards-pay',
]);

const iconDir = path.join(__dirname, 'assets', 'icons');

/**
 * The eight bytes that open every PNG file; a picture of another format renamed to .png fails on
 * them.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG file's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  // The signature takes 8 bytes, the chunk's length 4 and its type 4, so the big-endian width
  // starts at 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('costumeIconSources', () => {
  test('has exactly the 77 names, in their case', () => {
    expect(costumeIconNames).toHaveLength(77);
    // Comparing arrays compares their order too: a new icon goes at the same place in both lists.
    expect(Object.keys(costumeIconSources)).toEqual(costumeIconNames);
  });

  test('requires, for every name, the file of that name', () => {
    const source = readFileSync(path.join(__dirname, 'costumeIconSources.ts'), 'utf8');
    // The pattern wants each entry on one line; one wrapped over two lines is not matched, and the
    // comparison below then fails.
    const entries = [
      ...source.matchAll(/^\s*'?([\w-]+)'?: require\('\.\/assets\/icons\/([^']+)\.png'\),$/gm),
    ].map(([, key, file]) => ({ key, file }));
    expect(entries).toEqual(costumeIconNames.map((name) => ({ key: name, file: name })));
  });

  test.each(
    costumeIconNames.map((name) => ({
      name,
      side: ILLUSTRATIONS.has(name) ? 200 : LARGE.has(name) ? 64 : 32,
    })),
  )('$name has its 1x, @2x and @3x PNG files at $side px and its multiples', ({ name, side }) => {
    for (const [suffix, scale] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      // For example, "search" is in LARGE, so its files must be 64, 128 and 192 px square.
      expect(pngSize(path.join(iconDir, `${name}${suffix}.png`))).toEqual({
        width: side * scale,
        height: side * scale,
      });
    }
  });
});
