/*
 * Checks the order of the start-up steps and what happens when one of them fails, with the
 * services, the fonts and the splash screen mocked. Each mocked step adds its name to one shared
 * array, so a test can compare the whole order at once. The array and the splash and font mocks
 * are set up again before each test, and a test overrides a step for a single call.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { useStartupResources } from './useStartupResources';

const mockOrder: string[] = [];
const mockInitAppConfig = jest.fn(async () => {
  mockOrder.push('initAppConfig');
});
const mockRefreshUser = jest.fn(async () => {
  mockOrder.push('refreshUser');
});

// Jest moves these calls above the imports and lets their factories use only outer variables whose
// names begin with `mock`. The constant is read when the hook runs, by which time it has its
// value.
jest.mock('../services/useAppConfig', () => ({
  useAppConfig: () => ({ initAppConfig: mockInitAppConfig }),
}));
jest.mock('../foundation/session/useAuth', () => ({
  useAuth: () => ({ refreshUser: mockRefreshUser }),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hideAsync: jest.fn(),
}));
jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(),
}));

const preventAutoHide = jest.mocked(SplashScreen.preventAutoHideAsync);
const hide = jest.mocked(SplashScreen.hideAsync);
const loadAsync = jest.mocked(Font.loadAsync);
const useFonts = jest.mocked(Font.useFonts);

beforeEach(() => {
  mockOrder.length = 0;
  preventAutoHide.mockImplementation(async () => {
    mockOrder.push('preventAutoHide');
    return true;
  });
  loadAsync.mockImplementation(async () => {
    mockOrder.push('loadFonts');
  });
  hide.mockImplementation(async () => {
    mockOrder.push('hide');
  });
  // With the text faces already loaded, the hook's result depends on the sequence alone.
  useFonts.mockReturnValue([true, null]);
});

/**
 * These names must match both what the mocks record and the `failing` names in the table below.
 */
const allSteps = ['preventAutoHide', 'loadFonts', 'initAppConfig', 'refreshUser'];

describe('start-up sequence', () => {
  it('runs the steps in order, then hides the splash and reports completion', async () => {
    const { result } = renderHook(() => useStartupResources());
    expect(result.current).toBe(false);

    await waitFor(() => expect(result.current).toBe(true));
    // The hook calls hideAsync straight after setting its state, with no wait between, so 'hide'
    // is already recorded here.
    expect(mockOrder).toEqual([...allSteps, 'hide']);
    expect(loadAsync).toHaveBeenCalledWith(
      expect.objectContaining({ ionicons: expect.anything(), 'space-mono': expect.anything() }),
    );
  });

  it.each([
    { failing: 'preventAutoHide', mock: () => preventAutoHide },
    { failing: 'loadFonts', mock: () => loadAsync },
    { failing: 'initAppConfig', mock: () => mockInitAppConfig },
    { failing: 'refreshUser', mock: () => mockRefreshUser },
  ])(
    'a failing $failing is a warning, skips the later steps and still hides the splash',
    async ({ failing, mock }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const error = new Error(`${failing} failed`);
      // The name is recorded before the throw, so the failing step belongs to the expected list:
      // 'initAppConfig' is at index 2, slice(0, 3) keeps the first three names, and 'refreshUser'
      // must be missing.
      (mock() as jest.Mock).mockImplementationOnce(async () => {
        mockOrder.push(failing);
        throw error;
      });

      const { result } = renderHook(() => useStartupResources());

      await waitFor(() => expect(result.current).toBe(true));
      const ran = allSteps.slice(0, allSteps.indexOf(failing) + 1);
      expect(mockOrder).toEqual([...ran, 'hide']);
      expect(warn).toHaveBeenCalledWith(error);
    },
  );

  it('a splash that refuses to hide is logged and ignored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    hide.mockRejectedValueOnce(new Error('no splash'));

    const { result } = renderHook(() => useStartupResources());

    await waitFor(() => expect(result.current).toBe(true));
    expect(log).toHaveBeenCalledWith(new Error('no splash'));
  });

  it('waits for the text faces, and a face that fails does not hold the app', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    useFonts.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useStartupResources());
    // Once 'hide' is recorded the sequence is over, so only the faces can still hold the result at
    // false.
    await waitFor(() => expect(mockOrder).toContain('hide'));
    expect(result.current).toBe(false);

    const faceError = new Error('bad font file');
    useFonts.mockReturnValue([false, faceError]);
    // The mocked useFonts does not trigger a render by itself; the new value is read only on this
    // one.
    rerender({});
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalledWith(faceError);
    expect(useFonts).toHaveBeenCalledWith(
      expect.objectContaining({
        Poppins_700Bold: expect.anything(),
        Poppins_400Regular: expect.anything(),
        Poppins_600SemiBold: expect.anything(),
        Poppins_500Medium: expect.anything(),
        Poppins_300Light: expect.anything(),
      }),
    );
  });
});
