import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoaderOverlay } from '../src/components/LoaderOverlay';
import { useNoticeToasts } from '../src/components/useNoticeToasts';
import { StoreProvider, type StoreSeed } from '../src/foundation/store/StoreProvider';
import { UserApi } from '../src/services/api/UserApi';

export interface ProviderOptions {
  /** Starting values of the store's slices. */
  seed?: StoreSeed;
  /** Wraps the element in a navigation container, for screens and navigators. */
  withNavigation?: boolean;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The providers the app puts around every screen, in the same order. */
export function AllProviders({
  children,
  seed,
  withNavigation,
}: ProviderOptions & { children: ReactNode }) {
  useNoticeToasts();
  const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <StoreProvider seed={seed} sessionRequests={UserApi}>
          {content}
          <LoaderOverlay />
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Under the fake clock, user events wait on fake timers: move them on, or every press would hang.
function advanceFakeTimers(ms: number): void {
  if ('clock' in setTimeout) jest.advanceTimersByTime(ms);
}

/** Renders inside all providers and returns the queries together with a user-event session. */
export function renderWithProviders(
  element: ReactElement,
  { seed, withNavigation, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const user = userEvent.setup({ advanceTimers: advanceFakeTimers });
  const utils = render(element, {
    ...options,
    wrapper: ({ children }) => (
      <AllProviders seed={seed} withNavigation={withNavigation}>
        {children}
      </AllProviders>
    ),
  });
  return { user, ...utils };
}
