/*
 * Replaces `Keyboard.addListener` with a recorder, so the tests can fire show and hide events by
 * hand and see which subscriptions the hook gives up. Events go through the stored listeners into
 * the hook's state, and removals are noted by event name.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEventName } from 'react-native';

import { useKeyboard } from './useKeyboard';

/** Records the hook's keyboard listeners so the test can play the system's events. */
function fakeKeyboard() {
  // One listener per event: a second subscription to the same event would replace the first.
  const listeners = new Map<KeyboardEventName, () => void>();
  const removed: KeyboardEventName[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    // Removing only notes the name. The listener stays in the map, so `removed` is the sole
    // evidence of an unsubscription.
    return { remove: () => removed.push(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  // `act` applies the state update before the next expectation; an event without a listener does
  // nothing.
  const emit = (event: KeyboardEventName) => act(() => listeners.get(event)?.());
  return { emit, removed };
}

describe('useKeyboard', () => {
  it('follows the keyboard shown and hidden events', () => {
    const keyboard = fakeKeyboard();
    const { result } = renderHook(() => useKeyboard());
    expect(result.current.isKeyboardVisible).toBe(false);

    keyboard.emit('keyboardDidShow');
    expect(result.current.isKeyboardVisible).toBe(true);
    keyboard.emit('keyboardDidHide');
    expect(result.current.isKeyboardVisible).toBe(false);
  });

  it('stops listening when the screen goes', () => {
    const keyboard = fakeKeyboard();
    const { unmount } = renderHook(() => useKeyboard());
    expect(keyboard.removed).toEqual([]);
    unmount();
    // Sorted because the order of removal does not matter, while a missing or doubled removal
    // still fails the comparison.
    expect(keyboard.removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
