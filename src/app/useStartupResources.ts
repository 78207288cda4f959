import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono/400Regular';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';

import { waitForDictionary } from '../localisation/waitForDictionary';
import { useAuth } from '../foundation/session/useAuth';
import { getStartupTimeoutMs } from '../foundation/settings';
import { useAppConfig } from '../services/useAppConfig';

/**
 * Holds the splash screen while the icon fonts, the configuration and the saved session load.
 * A failing step is logged and ends the sequence; the splash always goes.
 */
export function useStartupResources(): boolean {
  const [sequenceDone, setSequenceDone] = useState(false);
  const [facesLoaded, facesError] = Font.useFonts({
    Poppins_700Bold,
    Poppins_400Regular,
    Poppins_600SemiBold,
    Poppins_500Medium,
    Poppins_300Light,
  });
  const { initAppConfig } = useAppConfig();
  const { refreshUser } = useAuth();

  // The sequence runs once, with the services as they were at the first display.
  const steps = useRef({ initAppConfig, refreshUser });

  useEffect(() => {
    let mounted = true;
    async function run() {
      // Fetched beside the requests below, so this rarely waits at all; its limit runs from the
      // start, and a failed step still leaves the first screen in words rather than keys.
      const dictionary = waitForDictionary(getStartupTimeoutMs());
      try {
        await SplashScreen.preventAutoHideAsync();
        await Font.loadAsync({ ...Ionicons.font, 'space-mono': SpaceMono_400Regular });
        // Each request gets start-up's own, shorter limit: the splash must not wait for a silent
        // back end longer than twice that.
        const limit = { timeoutMs: getStartupTimeoutMs() };
        await steps.current.initAppConfig(limit);
        await steps.current.refreshUser(limit);
      } catch (error) {
        console.warn(error);
      } finally {
        await dictionary;
        if (mounted) setSequenceDone(true);
        try {
          await SplashScreen.hideAsync();
        } catch (error) {
          console.log(error);
        }
      }
    }
    void run();
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (facesError) console.warn(facesError);
  }, [facesError]);

  // A face that fails to load falls back to the system face rather than keeping the splash up.
  return sequenceDone && (facesLoaded || facesError !== null);
}
