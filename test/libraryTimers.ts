import { act } from '@testing-library/react-native';

/**
 * Some library components end a change on a short timer of their own that nothing on screen shows:
 * the bottom tab view clears its transition 32 ms after each change of tab or of the set of tabs,
 * a list draws its next cells in batches 50 ms apart. This waits those out inside `act`, so their
 * updates do not land after the test. Real timers only (under the fake clock, advance it instead).
 */
export async function libraryTimersDone(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
