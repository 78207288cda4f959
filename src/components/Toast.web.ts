import { toastText, type ToastFunction } from './Toast.types';
import { showToastMessage } from './toastStore';

/**
 * In the browser a blocking alert would freeze the page (and react-native-web's Alert does
 * nothing): the message goes to the `ToastHost` instead.
 */
export const Toast: ToastFunction = (message) => {
  showToastMessage(toastText(message));
};
