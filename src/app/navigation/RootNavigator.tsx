import { DefaultTheme, type InitialState, NavigationContainer } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';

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
import { type ShownTree, treeShown } from './pendingLink';
import { shouldShowMainStack } from './shouldShowMainStack';
import { preloadSignInStack, SignInStack } from './SignInStack';

/**
 * Opens, in the main tree just shown, the address that was asked for before sign-in. The tree's
 * navigator may register with the container after this runs: then it waits for its first state.
 */
function openAsked(asked: InitialState): () => void {
  const isMainTree = () => navigationRef.getRootState()?.routeNames.includes('Root') === true;
  if (navigationRef.isReady() && isMainTree()) {
    navigationRef.resetRoot(asked);
    return () => {};
  }
  const stop = navigationRef.addListener('state', () => {
    if (!isMainTree()) return;
    stop();
    navigationRef.resetRoot(asked);
  });
  return stop;
}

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
  const connected = token !== null && token !== undefined && connectedUser?.id != null;
  const tree: ShownTree = !isLoadingComplete
    ? 'starting'
    : shouldShowMainStack({ token, connectedUser, isSkipped })
      ? 'main'
      : 'signIn';
  useNotification();
  useEffect(() => {
    void preloadSignInStack();
  }, []);

  useCrashReportUser(connectedUser);

  // A screen's address opened before signing in (a shared link) is where sign-in leads; a guest
  // who skips sign-in starts at home as before.
  const enterTree = useEffectEvent((shown: ShownTree) => {
    const asked = treeShown(shown);
    return asked !== undefined && connected ? openAsked(asked) : undefined;
  });
  useEffect(() => enterTree(tree), [tree]);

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
      {tree === 'main' ? <MainStack /> : tree === 'signIn' ? <SignInStack /> : null}
    </NavigationContainer>
  );
}
