import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure as configureNative } from '@testing-library/react-native';
import { cleanupAsync as cleanupNative } from '@testing-library/react-native/pure';

import { installConsoleGuard } from './consoleGuard';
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

// Unmounts what the test drew, inside act: a library's timer still pending (a tab transition, a
// sheet's backdrop, a list's next cells) is cleared with its component instead of landing later.
async function unmountAll(): Promise<void> {
  await cleanupNative();
  if (typeof document !== 'undefined') {
    (require('@testing-library/react/pure') as typeof import('@testing-library/react')).cleanup();
  }
}

// Called by the test environment as soon as a test's body has returned, before a turn of the
// event loop could run such a timer outside act.
(globalThis as { __testBodyReturned?: () => Promise<void> }).__testBodyReturned = unmountAll;

// The console check follows; for a test that failed, answers already on their way land first (as
// the library's own clean-up does it), so an update is blamed on the test that left it running.
installConsoleGuard({
  beforeCheck: async () => {
    await new Promise<void>((resolve) => nextTurn(resolve));
    await unmountAll();
  },
});
