/*
 * Checks when the hook listens for the back key and for the end of the back swipe. A fake
 * navigation object is provided through the context and a fake back handler stands for the
 * device's key, so each test sends focus, blur and gesture events by hand. The results are read
 * from the handler's calls and from the number of listeners attached.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { fakeBackHandler } from '../../test/fakeBackHandler';
import { useCostumeBackHandler } from './useCostumeBackHandler';

type NavigationValue = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The part of a screen's navigation object the hook uses, with events a test can emit. */
function fakeScreenNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  // These counts only grow, while the sets above shrink on unsubscribing. Together they tell a
  // listener that was kept from one that was removed and added again.
  const subscriptions = new Map<string, number>();
  const state = { focused };
  const navigation = {
    isFocused: () => state.focused,
    addListener: (type: string, listener: () => void) => {
      subscriptions.set(type, (subscriptions.get(type) ?? 0) + 1);
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      // Returns the unsubscribe function, as React Navigation does; `listenerCount` falls only
      // when it is called.
      return () => set.delete(listener);
    },
  };
  return {
    navigation: navigation as unknown as NavigationValue,
    emit: (type: 'focus' | 'blur' | 'gestureEnd') => {
      // The focus state changes before the listeners run, so `isFocused` already agrees with the
      // event they receive. The end of a gesture leaves it as it was.
      if (type !== 'gestureEnd') state.focused = type === 'focus';
      act(() => listeners.get(type)?.forEach((listener) => listener()));
    },
    /** How many times a listener of that type was ever added. */
    subscriptions: (type: string) => subscriptions.get(type) ?? 0,
    // Adds up the listeners of every type, so a forgotten focus or blur listener is counted too.
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

function renderBackHandler(screen: ReturnType<typeof fakeScreenNavigation>, dependency = 0) {
  // Returning true marks the back press as handled, which is what `pressBack` reports in the
  // tests.
  const handler = jest.fn(() => true);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screen.navigation}>{children}</NavigationContext.Provider>
  );
  // The dependency is passed as a prop, so a test can change it with `rerender` while the handler
  // stays the same.
  const utils = renderHook(
    ({ value }: { value: number }) => useCostumeBackHandler(handler, value),
    { wrapper, initialProps: { value: dependency } },
  );
  return { handler, ...utils };
}

describe('useCostumeBackHandler', () => {
  it('hands the back key and the end of the back swipe to the handler while the screen is focused', () => {
    const backKey = fakeBackHandler();
    const screen = fakeScreenNavigation(true);
    const { handler } = renderBackHandler(screen);

    expect(backKey.pressBack()).toBe(true);
    screen.emit('gestureEnd');
    expect(handler).toHaveBeenCalledTimes(2);

    screen.emit('blur');
    // False means that nobody took the key. The handler's count stays at 2 through this press and
    // the swipe after it.
    expect(backKey.pressBack()).toBe(false);
    screen.emit('gestureEnd');
    expect(handler).toHaveBeenCalledTimes(2);

    screen.emit('focus');
    expect(backKey.pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('waits for a screen that mounts in the background to come into focus', () => {
    const backKey = fakeBackHandler();
    const screen = fakeScreenNavigation(false);
    renderBackHandler(screen);
    expect(backKey.count()).toBe(0);

    screen.emit('focus');
    // A second focus with no blur between must not attach a second back key listener.
    screen.emit('focus');
    expect(backKey.count()).toBe(1);
  });

  it('attaches once again when the dependency changes, and leaves nothing behind on unmount', () => {
    const backKey = fakeBackHandler();
    const screen = fakeScreenNavigation(true);
    const { rerender, unmount } = renderBackHandler(screen, 1);
    const gestureSubscriptions = () => screen.subscriptions('gestureEnd');
    expect(gestureSubscriptions()).toBe(1);

    rerender({ value: 1 });
    // An equal value leaves the subscription alone. Changing 1 to 2 brings the total ever added to
    // 2, while the back key count of 1 shows that the earlier listener was removed.
    expect(gestureSubscriptions()).toBe(1);
    rerender({ value: 2 });
    expect(gestureSubscriptions()).toBe(2);
    expect(backKey.count()).toBe(1);

    unmount();
    expect(backKey.count()).toBe(0);
    expect(screen.listenerCount()).toBe(0);
  });
});
