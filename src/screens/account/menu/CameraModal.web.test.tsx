/*
 * Renders the camera modal into a browser DOM with the permission granted, then presses "next"
 * with no picture chosen so that the refusal message has to appear. The toast host is rendered
 * beside the modal in the app's root, and the test checks where the message region really lands in
 * the document. Camera, glyphs and image picker are stubs, which leaves the modal, its panel and
 * the toast host as the parts at work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Camera } from 'expo-camera';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../../../components/ToastHost';
import { clearToastMessages } from '../../../components/toastStore';
import { CameraModal } from './CameraModal';

// Jest hoists this call above the imports, so the factory has to require what it needs itself.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: () => createElement(View, { testID: 'camera-view' }),
  };
});
// Glyph fonts are not loaded in the web project.
jest.mock('@expo/vector-icons/FontAwesome5', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => act(() => clearToastMessages()));

describe('CameraModal in the browser', () => {
  it("shows its messages above itself, not under it in the app's root", async () => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
      granted: true,
    } as Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>);
    const { container } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastHost />
        <CameraModal
          cameraVisible
          setCameraVisible={() => undefined}
          selectedImages={() => undefined}
        />
      </SafeAreaProvider>,
    );
    // The modal renders nothing until the permission promise resolves, hence the waiting query.
    const panel = await screen.findByTestId('camera-modal');
    expect(panel.closest('[aria-modal="true"]')?.getAttribute('aria-label')).toBe('Camera');
    fireEvent.click(screen.getByTestId('camera-next'));
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('Select at least one image');
    // A modal is a layer at the end of the body: a region left in the app's root lies beneath it.
    expect(container.contains(status)).toBe(false);
    expect(status.parentElement).toBe(document.body);
  });
});
