/*
 * Checks the name and type given to a picture's address, from data: and blob: addresses to plain
 * files. The table's cases also expect the address itself to come back unchanged.
 */
import { Platform } from 'react-native';

import { pictureItemOf } from './pictureItemOf';

describe('pictureItemOf', () => {
  it.each([
    {
      name: "the browser camera's JPEG",
      uri: 'data:image/jpeg;base64,/9j/4AAQ',
      options: {},
      type: 'image/jpeg',
    },
    {
      name: 'a PNG data address',
      uri: 'data:image/PNG;base64,iVBORw0K',
      options: {},
      type: 'image/png',
    },
    {
      name: 'a chosen file in the browser',
      uri: 'blob:http://localhost:8081/6f1c-42',
      options: { mimeType: 'image/png' },
      type: 'image/png',
    },
    {
      name: 'a phone file',
      uri: 'file:///data/cache/Camera/8c2e.jpg',
      options: { fromName: true },
      type: 'image/jpg',
    },
  ])('$name: $type', ({ uri, options, type }) => {
    const item = pictureItemOf(uri, options);
    expect(item).toEqual({ name: expect.stringMatching(/^[A-Za-z0-9]{30}\./), type, uri });
    // The 30-character id and the dot take positions 0 to 30, so slice(31) is the extension: for
    // image/png both sides are png.
    expect(item.name.slice(31)).toBe(type.slice('image/'.length));
  });

  it('reads "ext=" of an iOS gallery address, unless the address is a file name', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const uri = 'assets-library://asset/asset.HEIC?id=9F98&ext=JPG';
    expect(pictureItemOf(uri).type).toBe('image/jpg');
    expect(pictureItemOf('file:///tmp/shot.heic', { fromName: true }).type).toBe('image/heic');
  });
});
