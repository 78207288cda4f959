import { Alert, Platform, ToastAndroid } from 'react-native';

const fallbackMessage = "Une erreur s'est produite!";

/**
 * The app's short message for errors and confirmations: a long system toast on Android, an alert
 * elsewhere. An empty message becomes the generic error text.
 */
export function Toast(message?: string | null): void {
  const text = message ? message : fallbackMessage;
  if (Platform.OS === 'android') {
    ToastAndroid.showWithGravity(text, ToastAndroid.LONG, ToastAndroid.BOTTOM);
  } else {
    Alert.alert(text);
  }
}
