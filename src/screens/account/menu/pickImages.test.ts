/*
 * Checks how a photo pick becomes a picked, cancelled or failed outcome, with the system picker
 * mocked. Each test sets what the launch answers, calls pickImages and compares the outcome; the
 * first table also checks the options handed to the picker. No test expects a rejection, since a
 * failed launch resolves as a failed outcome with a message.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickImages } from './pickImages';

// The factory replaces the whole module, so it must also supply the enum whose Compatible member
// pickImages reads when it builds its options; without it that read would throw and end as the
// loading failure.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));
const launch = launchImageLibraryAsync as jest.Mock;

/**
 * Every asset claims image/jpeg, so a test that expects another type proves the type came from the
 * address.
 */
function picked(...uris: string[]) {
  return { canceled: false, assets: uris.map((uri) => ({ uri, mimeType: 'image/jpeg' })) };
}

describe('pickImages', () => {
  it.each([
    { isSingle: true, maxSelection: 10, multiple: false, limit: 1 },
    { isSingle: false, maxSelection: 4, multiple: true, limit: 4 },
  ])(
    'single $isSingle, at most $maxSelection: photos only, limit $limit, no metadata',
    async ({ isSingle, maxSelection, multiple, limit }) => {
      launch.mockResolvedValue({ canceled: true, assets: null });
      await expect(pickImages({ isSingle, maxSelection })).resolves.toEqual({ kind: 'cancelled' });
      // The mock is shared by both rows, so the count of one relies on its calls being cleared
      // between tests.
      expect(launch).toHaveBeenCalledTimes(1);
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({
          mediaTypes: ['images'],
          allowsMultipleSelection: multiple,
          selectionLimit: limit,
          exif: false,
        }),
      );
    },
  );

  it('makes an item of each picked picture, with the extension of its address', async () => {
    launch.mockResolvedValue(picked('file:///cache/a.png', 'file:///cache/b.JPEG'));
    const outcome = await pickImages({ isSingle: false, maxSelection: 10 });
    expect(outcome).toEqual({
      kind: 'picked',
      items: [
        { name: expect.stringMatching(/\.png$/), type: 'image/png', uri: 'file:///cache/a.png' },
        { name: expect.stringMatching(/\.jpeg$/), type: 'image/jpeg', uri: 'file:///cache/b.JPEG' },
      ],
    });
  });

  it.each([
    { os: 'ios', type: 'image/jpg' },
    { os: 'android', type: 'image/heic?id=9f98&ext=jpg' },
  ] as const)('on $os an address with "ext=" gives $type', async ({ os, type }) => {
    jest.replaceProperty(Platform, 'OS', os);
    launch.mockResolvedValue(picked('assets-library://asset/asset.HEIC?id=9F98&ext=JPG'));
    const outcome = await pickImages({ isSingle: true, maxSelection: 10 });
    // Only a picked outcome has items; any other makes this false, which fails against the array.
    expect(outcome.kind === 'picked' && outcome.items.map((item) => item.type)).toEqual([type]);
  });

  it('keeps the first pictures up to the limit when the file chooser allowed more', async () => {
    // Three addresses against a limit of 2: slice(0, 2) drops blob:x/3.
    launch.mockResolvedValue(picked('blob:x/1', 'blob:x/2', 'blob:x/3'));
    const outcome = await pickImages({ isSingle: false, maxSelection: 2 });
    expect(outcome.kind === 'picked' && outcome.items.map((item) => item.uri)).toEqual([
      'blob:x/1',
      'blob:x/2',
    ]);
  });

  it.each([
    {
      name: 'a refused permission',
      // Code and message both contain "permission", and a match in either is enough for the
      // permission text.
      setUp: () =>
        launch.mockRejectedValue(
          Object.assign(new Error('User rejected permissions'), { code: 'ERR_NO_PERMISSIONS' }),
        ),
      message: 'Please Allow media gallery permissions.',
    },
    {
      name: 'a picker that failed',
      setUp: () => launch.mockRejectedValue(new Error('Failed to read a file')),
      message: 'There was error while loading images.',
    },
    {
      name: 'a finished pick with no pictures',
      setUp: () => launch.mockResolvedValue({ canceled: false, assets: [] }),
      message: 'No images found.',
    },
    {
      name: 'a finished pick with no list at all',
      setUp: () => launch.mockResolvedValue({ canceled: false, assets: null }),
      message: 'No images found.',
    },
  ])('$name reads "$message"', async ({ setUp, message }) => {
    setUp();
    await expect(pickImages({ isSingle: true, maxSelection: 10 })).resolves.toEqual({
      kind: 'failed',
      message,
    });
  });
});
