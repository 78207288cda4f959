/*
 * Builds the app's outermost tree and does its start-up work. Log filters and crash reporting are
 * set up when the module loads; translations and relative times start in an effect after the first
 * draw. The session store wraps the services, the screens and the overlays, but only the navigator
 * sits inside the error boundary, so a crashed screen leaves the rest mounted.
 */
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colours } from '../components/colours';
import { LoaderOverlay } from '../components/LoaderOverlay';
import { CardSheetHost } from '../components/payment/CardSheetHost';
import { ToastHost } from '../components/ToastHost';
import { useNoticeToasts } from '../components/useNoticeToasts';
import { DataKey, LangEnum } from '../foundation/enums';
import { getData } from '../foundation/storage';
import { StoreProvider } from '../foundation/store/StoreProvider';
import { UserApi } from '../services/api/UserApi';
import { initRelativeTime } from '../localisation/initRelativeTime';
import { initTranslation } from '../localisation/initTranslation';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppFrame } from './AppFrame';
import { AppStatusBar } from './AppStatusBar';
import { initCrashReporting } from './crashReporting';
import { AppServices } from './navigation/AppServices';
import { RootNavigator } from './navigation/RootNavigator';

// Hides matching messages from the in-app log display only; they still reach the console.
LogBox.ignoreLogs([
  'Setting a timer',
  'SentryError: Native is disabled',
  '[SdkInfo] Native SDK Info retrieval',
  'Background remote notifications have not been configured',
]);
// Runs at import, before anything is drawn, so that an error in the very first draw can be
// reported.
initCrashReporting();

/** Starts the translations in the stored language, Arabic when none is stored; not awaited. */
export async function startTranslations(): Promise<void> {
  const language = (await getData(DataKey.currentLang)) ?? LangEnum.ar_AR;
  await initTranslation(language);
}

export function AppRoot() {
  // Called above StoreProvider, so this hook cannot read the store's context; ToastHost stands
  // outside it too.
  useNoticeToasts();
  useEffect(() => {
    // The first draw does not wait for this. A failure is only logged, and the app goes on with
    // the texts it has.
    startTranslations().catch((error: unknown) => console.warn(error));
    initRelativeTime();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.frame}>
        <AppFrame>
          <StoreProvider sessionRequests={UserApi}>
            {/* Outside the boundary: a retry draws the screens again, not the cart load. */}
            <AppServices />
            <AppErrorBoundary>
              <RootNavigator colorScheme="light" />
            </AppErrorBoundary>
            <AppStatusBar />
            <LoaderOverlay />
            <CardSheetHost />
          </StoreProvider>
          <ToastHost />
        </AppFrame>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Both wrappers need flex: 1, or the screens inside would have no height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: colours.white },
});
