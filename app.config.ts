/*
 * Produces the Expo configuration for the app: its identity, the native permissions and their
 * wording, the plugins and the settings handed to the running app. The list of settings comes from
 * the keys of the defaults file, and `readSettings` resolves each one against the environment. Its
 * result is used twice, for the map key in the Android manifest and for `extra`, so both carry the
 * same value in one build.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './settings.defaults.json';

/**
 * Build settings: each key is read from the build environment and falls back to the documented
 * default in settings.defaults.json. The app reads them from `extra` (src/foundation/settings.ts).
 */
type SettingKey = keyof typeof defaults;

/**
 * `Object.keys` returns plain strings, so the cast restores the key union. A setting added to the
 * defaults file is picked up here with no other change.
 */
const settingKeys = Object.keys(defaults) as SettingKey[];

function readSettings(env: NodeJS.ProcessEnv): Record<SettingKey, string> {
  const settings = {} as Record<SettingKey, string>;
  for (const key of settingKeys) {
    const value = env[key];
    // Only an absent variable falls back to the default. One that is set but empty is kept as an
    // empty string.
    settings[key] = value !== undefined ? value : defaults[key];
  }
  return settings;
}

/**
 * Spread order decides the winner: the fields below replace those of `config`, nested objects such
 * as `ios` included, while `extra` is merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wadro',
  slug: 'wadro-customer',
  scheme: 'wadro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/app-icon.png',
  ios: {
    bundleIdentifier: 'com.wadro.customer',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Your position places the truck delivery point on the map.',
      NSCameraUsageDescription: 'The camera takes your profile picture.',
      NSPhotoLibraryUsageDescription: 'Your photo library provides your profile picture.',
    },
  },
  android: {
    package: 'com.wadro.customer',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#DDA15E' },
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // The map on Android is Google's: its SDK reads the app's key from the manifest.
    config: { googleMaps: { apiKey: readSettings(process.env).GOOGLE_API_KEY } },
  },
  web: {
    favicon: './assets/app-icon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to take your profile picture.',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to choose your profile picture from your photos.',
        // The camera's own permission comes from expo-camera above.
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 240,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
  ],
  extra: {
    ...config.extra,
    ...readSettings(process.env),
  },
});
