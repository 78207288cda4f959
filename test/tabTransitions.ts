import { act } from '@testing-library/react-native';

/**
 * The bottom tab view ends each change of the focused tab, or of the set of tabs, on a 32 ms timer
 * of its own that nothing on screen shows; this waits it out inside `act`, so the update it makes
 * does not land after the test. Real timers only (under the fake clock, advance it instead).
 */
export async function tabTransitionsDone(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
