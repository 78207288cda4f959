import { Alert, Platform, ToastAndroid } from 'react-native';

import { toastText, type ToastFunction } from './Toast.types';

/**
 * The app's short message for errors and confirmations: a long system toast at the bottom on
 * Android, an alert titled with the message on iOS.
 */
export const Toast: ToastFunction = (message) => {
  const text = toastText(message);
  if (Platform.OS === 'android') {
    ToastAndroid.showWithGravity(text, ToastAndroid.LONG, ToastAndroid.BOTTOM);
  } else {
    Alert.alert(text);
  }
};
