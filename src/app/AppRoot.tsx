import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colours } from '../components/colours';
import { ToastHost } from '../components/ToastHost';
import { initRelativeTime } from '../localisation/initRelativeTime';
import { initTranslation } from '../localisation/initTranslation';
import { CardSheetHost } from '../services/payment/CardSheetHost';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppFrame } from './AppFrame';
import { AppStatusBar } from './AppStatusBar';
import { initCrashReporting } from './crashReporting';
import { DataKey, LangEnum } from './enums';
import { AppServices } from './navigation/AppServices';
import { RootNavigator } from './navigation/RootNavigator';
import { getData } from './storage';
import { StoreProvider } from './store/StoreProvider';

LogBox.ignoreLogs([
  'Setting a timer',
  'SentryError: Native is disabled',
  '[SdkInfo] Native SDK Info retrieval',
  'Background remote notifications have not been configured',
]);
initCrashReporting();

/** Starts the translations in the stored language, Arabic when none is stored; not awaited. */
export async function startTranslations(): Promise<void> {
  const language = (await getData(DataKey.currentLang)) ?? LangEnum.ar_AR;
  await initTranslation(language);
}

export function AppRoot() {
  useEffect(() => {
    startTranslations().catch((error: unknown) => console.warn(error));
    initRelativeTime();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.frame}>
        <AppFrame>
          <StoreProvider>
            {/* Outside the boundary: a retry draws the screens again, not the cart load. */}
            <AppServices />
            <AppErrorBoundary>
              <RootNavigator colorScheme="light" />
            </AppErrorBoundary>
            <AppStatusBar />
            <CardSheetHost />
          </StoreProvider>
          <ToastHost />
        </AppFrame>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: colours.white },
});
