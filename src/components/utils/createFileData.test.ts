/*
 * Checks how an upload description is derived from a picture's address: which part becomes the
 * extension, how it is lower-cased, and how a random name is put in front. The platform is
 * switched per row because the iOS rule depends on it.
 */
import { Platform } from 'react-native';

import { createFileData } from './createFileData';

/**
 * Carries both a point and an "ext=" marker, so the two readings differ: "jpg" after the marker,
 * or everything after the last point when read by name.
 */
const iosGallery = 'assets-library://asset/asset.HEIC?id=9F983DBA-EC35&ext=JPG';

describe('createFileData', () => {
  it.each([
    {
      name: 'a file on Android',
      os: 'android',
      uri: 'file:///cache/pic.jpeg',
      fromName: false,
      ext: 'jpeg',
    },
    {
      name: 'capitals in the extension',
      os: 'android',
      uri: 'file:///cache/IMG_1.PNG',
      fromName: false,
      ext: 'png',
    },
    {
      name: 'several points in the address',
      os: 'android',
      uri: 'file:///a.b/c.d.Jpg',
      fromName: false,
      ext: 'jpg',
    },
    {
      name: '"ext=" outside iOS',
      os: 'android',
      uri: 'content://x/pic.png?ext=JPG',
      fromName: false,
      ext: 'png?ext=jpg',
    },
    { name: 'an iOS gallery address', os: 'ios', uri: iosGallery, fromName: false, ext: 'jpg' },
    {
      name: 'an iOS gallery address read by name',
      os: 'ios',
      uri: iosGallery,
      fromName: true,
      ext: 'heic?id=9f983dba-ec35&ext=jpg',
    },
    {
      name: 'an iOS file without "ext="',
      os: 'ios',
      uri: 'file:///tmp/photo.PNG',
      fromName: false,
      ext: 'png',
    },
  ] as const)('$name: image/$ext', ({ os, uri, fromName, ext }) => {
    // The platform is read inside each call, so replacing it just before the call is enough.
    jest.replaceProperty(Platform, 'OS', os);
    const file = createFileData(uri, fromName);
    expect(file).toEqual({ name: expect.any(String), type: `image/${ext}`, uri });
    // Thirty random characters and a point fill positions 0 to 30; the extension starts at 31.
    expect(file.name.slice(0, 31)).toMatch(/^[A-Za-z0-9]{30}\.$/);
    expect(file.name.slice(31)).toBe(ext);
  });

  it('names two files of the same picture differently', () => {
    expect(createFileData('file:///a.jpg').name).not.toBe(createFileData('file:///a.jpg').name);
  });
});
