import { DefaultTheme, type InitialState, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { translationVersion } from '../../localisation/translationTable';

import { useNotification } from '../../notifications/useNotification';
import { useAuth } from '../../foundation/session/useAuth';
import { useCrashReportUser } from '../useCrashReportUser';
import { useStartupResources } from '../useStartupResources';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { documentTitle } from './screenTitles';
import { showDocumentTitle } from './showDocumentTitle';
import { isReadyRef, navigationRef } from '../../foundation/navigation/navigationRef';
import { shouldShowMainStack } from './shouldShowMainStack';
import { preloadSignInStack, SignInStack } from './SignInStack';

/**
 * The browser tab names the screen in force, in the language in force. Set on every change of
 * state rather than by the container's own title option, which misses the switch between the
 * sign-in stack and the main stack.
 */
function showScreenTitle(): void {
  showDocumentTitle(documentTitle(navigationRef.getCurrentRoute()?.name));
}

export function RootNavigator({ colorScheme }: { colorScheme: 'light' }) {
  const isLoadingComplete = useStartupResources();
  const { token, connectedUser, isSkipped } = useAuth();
  useNotification();
  useEffect(() => {
    void preloadSignInStack();
  }, []);

  useCrashReportUser(connectedUser);

  // A dictionary that arrives after the first screens were drawn: draw them again, where they were.
  const [drawing, setDrawing] = useState<{ key: number; state?: InitialState }>({ key: 0 });
  useEffect(
    () =>
      translationVersion.subscribe(() => {
        setDrawing({
          key: translationVersion.get(),
          state: navigationRef.isReady() ? navigationRef.getRootState() : undefined,
        });
      }),
    [],
  );

  // The app has one look; the scheme is kept for the navigators' theme contract.
  const theme = colorScheme === 'light' ? DefaultTheme : DefaultTheme;

  return (
    <NavigationContainer
      key={drawing.key}
      initialState={drawing.state}
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ enabled: false }}
      onStateChange={showScreenTitle}
      onReady={() => {
        isReadyRef.current = true;
        showScreenTitle();
      }}
    >
      {isLoadingComplete ? (
        shouldShowMainStack({ token, connectedUser, isSkipped }) ? (
          <MainStack />
        ) : (
          <SignInStack />
        )
      ) : null}
    </NavigationContainer>
  );
}
