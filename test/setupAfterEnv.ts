import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure as configureNative } from '@testing-library/react-native';
import { cleanupAsync as cleanupNative } from '@testing-library/react-native/pure';

import { installConsoleGuard } from './consoleGuard';
import { settleLibraryTimersAfterTest } from './libraryTimers';
import { resetSecureStore } from './mocks/secureStore';

// A screen behind a lazy import is compiled on its first require; on a cold cache or a loaded
// machine that alone can pass the libraries' one-second default for findBy and waitFor.
const asyncUtilTimeout = 4000;
configureNative({ asyncUtilTimeout });
if (typeof document !== 'undefined') {
  (require('@testing-library/react') as typeof import('@testing-library/react')).configure({
    asyncUtilTimeout,
  });
}

// Every test starts on a fresh installation.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear();
});

// Taken before any test can install fake timers (jsdom has no setImmediate).
const nextTurn: (run: () => void) => void =
  typeof setImmediate === 'function' ? setImmediate : (run) => setTimeout(run, 0);

// Called by the test environment as soon as a test's body has returned.
(globalThis as { __settleLibraryTimers?: () => Promise<void> }).__settleLibraryTimers =
  settleLibraryTimersAfterTest;

// The testing libraries unmount after each test anyway; doing it before the console check means an
// update that lands while a screen goes is blamed on the test that left it running.
installConsoleGuard({
  beforeCheck: async () => {
    // A library's timer still pending (a tab transition, a sheet's backdrop) runs inside act.
    await settleLibraryTimersAfterTest();
    // As the library's own clean-up does it: answers already on their way land first.
    await new Promise<void>((resolve) => nextTurn(resolve));
    await cleanupNative();
    if (typeof document !== 'undefined') {
      (require('@testing-library/react/pure') as typeof import('@testing-library/react')).cleanup();
    }
  },
});
