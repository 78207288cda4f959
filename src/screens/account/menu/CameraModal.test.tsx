/*
 * Tests the camera modal together with its panel, from the permission request to the list handed
 * to the owner. The device camera, the gallery and the toast are replaced by mocks, while the
 * modal's own state and the strip run for real. `Owner` holds the visibility as a parent screen
 * would, so closing and reopening go through the same props. A test that takes pictures renders
 * the panel, reports the camera as ready and only then shoots, since the shutter does nothing
 * before that. Results are mostly read back as the picture addresses in the strip or in the
 * `onSelected` call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { Toast } from '../../../components/Toast';
import type { FileData } from '../../../components/utils/createFileData';
import * as localised from '../../../localisation/IMLocalized';
import { CameraModal, type CameraModalProps } from './CameraModal';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockTakePicture = jest.fn();
jest.mock('expo-camera', () => {
  // Required inside the factory because it may run before this module's own imports are set up.
  const { View } = require('react-native');
  const { createElement, useImperativeHandle } = require('react');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    // A plain view stands for the preview and keeps the props it was given, so tests can read
    // `facing` and `flash` and fire `cameraReady` on it.
    CameraView: ({ ref, ...props }: { ref: unknown }) => {
      // Fills the panel's camera ref. Without it the ref would stay null and the shutter handler
      // would return before taking a picture.
      useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePicture }));
      return createElement(View, { ...props, testID: 'camera-view' });
    },
  };
});
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));
jest.mock('../../../components/Toast', () => ({ Toast: jest.fn() }));

const askPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
const launchLibrary = launchImageLibraryAsync as jest.Mock;
const toast = jest.mocked(Toast);

// Permission is granted unless a test sets another answer, which it must do before rendering,
// because the request is sent on mount.
beforeEach(() => {
  askPermission.mockResolvedValue({ granted: true });
});

/** The header's side of the panel: a button that opens it and what it was handed. */
function Owner(props: Partial<CameraModalProps> & { onSelected?: (items: FileData[]) => void }) {
  // Starts open unless a test passes `cameraVisible: false`; later changes come from the "open"
  // button and from the modal itself.
  const [visible, setVisible] = useState(props.cameraVisible ?? true);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <CameraModal
        {...props}
        cameraVisible={visible}
        setCameraVisible={setVisible}
        selectedImages={props.onSelected ?? (() => undefined)}
      />
    </>
  );
}

async function renderPanel(props: Parameters<typeof Owner>[0] = {}) {
  const view = renderWithProviders(<Owner {...props} />);
  // Lets the permission promise settle inside `act`. Until it does, the modal renders nothing and
  // the queries for its buttons would fail.
  await act(async () => undefined);
  return view;
}

/**
 * Fires the preview's `onCameraReady`, which enables the shutter.
 */
async function cameraReady() {
  fireEvent(screen.getByTestId('camera-view'), 'cameraReady');
}

/**
 * Queues one result for each press, so the pictures arrive in the order of the addresses. Call
 * `cameraReady` first: a press on the disabled shutter would leave its result queued for a later
 * shot.
 */
async function shoot(user: ReturnType<typeof renderWithProviders>['user'], ...uris: string[]) {
  for (const uri of uris) {
    mockTakePicture.mockResolvedValueOnce({ uri, width: 4, height: 3 });
    await user.press(screen.getByTestId('camera-shutter'));
  }
}

/**
 * The pattern is anchored at both ends so that `camera-item-0` matches and `camera-item-remove-0`
 * does not. With no pictures it gives an empty list instead of throwing.
 */
function stripUris(): string[] {
  return screen
    .queryAllByTestId(/^camera-item-\d+$/)
    .map((item) => item.findByType(require('react-native').Image).props.source.uri);
}

describe('CameraModal permission', () => {
  it('shows nothing and cannot open before the answer, then asks no more', async () => {
    // Keeps the promise's resolver, so the test decides when the permission is answered and can
    // look at the screen before that.
    let answer: (value: { granted: boolean }) => void = () => undefined;
    askPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = renderWithProviders(<Owner />);
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    expect(screen.queryByTestId('camera-no-access')).toBeNull();
    await act(async () => answer({ granted: true }));
    expect(screen.getByTestId('camera-modal')).toBeOnTheScreen();
    await user.press(screen.getByTestId('camera-close'));
    await user.press(screen.getByTestId('open'));
    expect(screen.getByTestId('camera-modal')).toBeOnTheScreen();
    // Still one request after the second opening: the modal component stays mounted while closed,
    // and its permission state with it.
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'refused', setUp: () => askPermission.mockResolvedValue({ granted: false }) },
    { name: 'failed', setUp: () => askPermission.mockRejectedValue(new Error('no camera')) },
  ])(
    'a $name request opens the panel without the camera, the gallery still adding',
    async ({ setUp }) => {
      // Has to run before the render, which sends the request at once.
      setUp();
      // Marks looked-up texts, so a text shown as written stands out.
      jest.spyOn(localised, 'IMLocalized').mockImplementation((key) => `«${key}»`);
      launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///g1.jpg' }] });
      const onSelected = jest.fn();
      const { user } = await renderPanel({ cameraVisible: false, onSelected });
      // The permission is already answered here, so the panel is absent because it is closed and
      // not because it is still waiting.
      expect(screen.queryByTestId('camera-modal')).toBeNull();
      await user.press(screen.getByTestId('open'));
      expect(screen.getByTestId('camera-no-access')).toHaveTextContent('«No access to camera»');
      // All camera controls go together with the preview; only closing, the gallery, the strip and
      // "next" remain.
      for (const camera of ['camera-view', 'camera-shutter', 'camera-flash', 'camera-flip'])
        expect(screen.queryByTestId(camera)).toBeNull();
      await user.press(screen.getByTestId('camera-gallery'));
      expect(stripUris()).toEqual(['file:///g1.jpg']);
      await user.press(screen.getByTestId('camera-next'));
      expect(onSelected.mock.calls[0][0].map((item: FileData) => item.uri)).toEqual([
        'file:///g1.jpg',
      ]);
    },
  );
});

describe('CameraModal shutter and strip', () => {
  it('takes no picture before the camera is ready', async () => {
    const { user } = await renderPanel();
    await user.press(screen.getByTestId('camera-shutter'));
    expect(mockTakePicture).not.toHaveBeenCalled();
  });

  // The same two shots in both modes: a single picture is replaced by the later one, a list grows
  // at its end.
  it.each([
    { isSingle: true, strip: ['file:///cache/b.jpg'] },
    { isSingle: false, strip: ['file:///cache/a.jpg', 'file:///cache/b.jpg'] },
  ])('single $isSingle: two pictures leave $strip', async ({ isSingle, strip }) => {
    const { user } = await renderPanel({ isSingle });
    await cameraReady();
    await shoot(user, 'file:///cache/a.jpg', 'file:///cache/b.jpg');
    expect(stripUris()).toEqual(strip);
  });

  it('hands the JPEG data address of the browser camera over as a JPEG picture', async () => {
    const onSelected = jest.fn();
    const { user } = await renderPanel({ onSelected });
    await cameraReady();
    await shoot(user, 'data:image/jpeg;base64,/9j/4AAQSkZJRg==');
    await user.press(screen.getByTestId('camera-next'));
    // The name is generated, so its shape is checked: 30 letters or digits and the extension. The
    // type and address are compared exactly.
    expect(onSelected).toHaveBeenCalledWith([
      {
        name: expect.stringMatching(/^[A-Za-z0-9]{30}\.jpeg$/),
        type: 'image/jpeg',
        uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
      },
    ]);
  });

  it('a failed picture shows the error and leaves the strip alone', async () => {
    const { user } = await renderPanel({ isSingle: false });
    await cameraReady();
    await shoot(user, 'file:///cache/a.jpg');
    // The rejection lands in the `catch` of the panel's `shoot`, which shows the toast and never
    // reaches `add`.
    mockTakePicture.mockRejectedValueOnce(new Error('ERR_CAMERA_NOT_READY'));
    await user.press(screen.getByTestId('camera-shutter'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(stripUris()).toEqual(['file:///cache/a.jpg']);
  });

  it('a badge removes its own picture', async () => {
    const { user } = await renderPanel({ isSingle: false });
    await cameraReady();
    await shoot(user, 'file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg');
    // Removes the middle of three by its position, index 1, so taking out the wrong neighbour
    // would show in the result.
    await user.press(screen.getByTestId('camera-item-remove-1'));
    expect(stripUris()).toEqual(['file:///a.jpg', 'file:///c.jpg']);
  });

  it('"times" closes without handing over, and the strip is there at the next opening', async () => {
    const onSelected = jest.fn();
    const { user } = await renderPanel({ isSingle: false, onSelected });
    await cameraReady();
    await shoot(user, 'file:///a.jpg');
    await user.press(screen.getByTestId('camera-close'));
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    await user.press(screen.getByTestId('open'));
    // The list lives in `CameraModal`, above the panel that goes away on closing, so it survives
    // without being handed over.
    expect(stripUris()).toEqual(['file:///a.jpg']);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('each opening starts on the back camera with the flash off', async () => {
    const { user } = await renderPanel();
    // Looked up anew at each use, because closing unmounts the preview and the next opening
    // creates another one.
    const camera = () => screen.getByTestId('camera-view');
    expect(camera()).toHaveProp('facing', 'back');
    expect(camera()).toHaveProp('flash', 'off');
    await user.press(screen.getByTestId('camera-flip'));
    await user.press(screen.getByTestId('camera-flash'));
    expect(camera()).toHaveProp('facing', 'front');
    expect(camera()).toHaveProp('flash', 'on');
    expect(screen.getByTestId('camera-flash')).toBeSelected();
    await user.press(screen.getByTestId('camera-close'));
    await user.press(screen.getByTestId('open'));
    // Facing and flash are state of the panel, so a new opening brings back their initial values,
    // unlike the list of pictures.
    expect(camera()).toHaveProp('facing', 'back');
    expect(camera()).toHaveProp('flash', 'off');
  });
});

describe('CameraModal next', () => {
  // The two sides outside the accepted range for a limit of 2: no picture, and 3 pictures. The
  // space after the 2 belongs to the message, which is compared exactly.
  it.each([
    { name: 'an empty list', shots: 0, message: 'Select at least one image' },
    { name: 'more than the limit', shots: 3, message: 'Number of images allowed is: 2 ' },
  ])('$name shows "$message" and stays open', async ({ shots, message }) => {
    const onSelected = jest.fn();
    const { user } = await renderPanel({ isSingle: false, maxFiles: 2, onSelected });
    await cameraReady();
    await shoot(user, ...['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'].slice(0, shots));
    await user.press(screen.getByTestId('camera-next'));
    // Comparing the whole call list also proves that one toast was shown and no second one
    // followed.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-modal')).toBeOnTheScreen();
  });

  // Two pictures with a limit of 2 pass, as only a count above the limit is turned down.
  it('hands the list over at the limit and closes, keeping the list', async () => {
    const onSelected = jest.fn();
    const { user } = await renderPanel({ isSingle: false, maxFiles: 2, onSelected });
    await cameraReady();
    await shoot(user, 'file:///a.jpg', 'file:///b.jpg');
    await user.press(screen.getByTestId('camera-next'));
    expect(onSelected.mock.calls[0][0].map((item: FileData) => item.uri)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
    ]);
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    await user.press(screen.getByTestId('open'));
    expect(stripUris()).toEqual(['file:///a.jpg', 'file:///b.jpg']);
  });
});

describe('CameraModal gallery', () => {
  // The limit given to the gallery is 1 in single mode, even with `maxFiles` at 5, and `maxFiles`
  // otherwise. The picture shot beforehand shows whether the gallery's choice replaces the strip
  // or is added after it.
  it.each([
    { isSingle: true, limit: 1, strip: ['file:///g1.jpg'] },
    { isSingle: false, limit: 5, strip: ['file:///shot.jpg', 'file:///g1.jpg', 'file:///g2.jpg'] },
  ])(
    'single $isSingle: asks for up to $limit and leaves $strip',
    async ({ isSingle, limit, strip }) => {
      const { user } = await renderPanel({ isSingle, maxFiles: 5 });
      await cameraReady();
      await shoot(user, 'file:///shot.jpg');
      const assets = (isSingle ? ['file:///g1.jpg'] : ['file:///g1.jpg', 'file:///g2.jpg']).map(
        (uri) => ({ uri }),
      );
      launchLibrary.mockResolvedValue({ canceled: false, assets });
      await user.press(screen.getByTestId('camera-gallery'));
      // Checks just the two options that depend on the mode, so other options can change without
      // breaking this test.
      expect(launchLibrary).toHaveBeenCalledWith(
        expect.objectContaining({ selectionLimit: limit, allowsMultipleSelection: !isSingle }),
      );
      expect(stripUris()).toEqual(strip);
    },
  );

  it('can be opened again after a cancel', async () => {
    const { user } = await renderPanel();
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await user.press(screen.getByTestId('camera-gallery'));
    await user.press(screen.getByTestId('camera-gallery'));
    // The second call proves that a cancelled choice leaves the gallery button working.
    expect(launchLibrary).toHaveBeenCalledTimes(2);
  });
});

describe('CameraModal medias', () => {
  const a = { name: 'a.jpg', type: 'image/jpg', uri: 'file:///a.jpg' };
  const b = { name: 'b.jpg', type: 'image/jpg', uri: 'file:///b.jpg' };

  // Both cases start from the same list and differ in what a new one does: followed, it replaces
  // the strip; otherwise `medias` only counts as the initial value.
  it.each([
    { useParentMedias: true, strip: ['file:///b.jpg'] },
    { useParentMedias: false, strip: ['file:///a.jpg'] },
  ])('following $useParentMedias: a new list shows $strip', async ({ useParentMedias, strip }) => {
    const { rerender } = await renderPanel({ medias: [a], useParentMedias });
    expect(stripUris()).toEqual(['file:///a.jpg']);
    rerender(<Owner medias={[b]} useParentMedias={useParentMedias} />);
    // Read right after the rerender: a followed list is taken over during rendering, so there is
    // nothing to wait for.
    expect(stripUris()).toEqual(strip);
  });
});
