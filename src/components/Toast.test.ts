/*
 * Checks the native `Toast` on both platforms: which system call it chooses and which text it
 * passes. Empty, missing and null messages must all turn into the generic error text, while a real
 * message passes unchanged.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

import { Toast } from './Toast';

describe('Toast', () => {
  it.each([
    { name: 'an empty text', message: '', text: "Une erreur s'est produite!" },
    { name: 'no text', message: undefined, text: "Une erreur s'est produite!" },
    { name: 'null', message: null, text: "Une erreur s'est produite!" },
    { name: 'a message', message: 'Commande envoyée', text: 'Commande envoyée' },
  ])('on Android, $name gives a long toast at the bottom with "$text"', ({ message, text }) => {
    // Replacing the value before the call is enough, because `Toast` reads `Platform.OS` each time
    // it runs.
    jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    Toast(message);
    expect(show).toHaveBeenCalledWith(text, ToastAndroid.LONG, ToastAndroid.BOTTOM);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an empty text', message: '', text: "Une erreur s'est produite!" },
    { name: 'a message', message: 'Commande envoyée', text: 'Commande envoyée' },
  ])('on iOS, $name gives an alert titled "$text"', ({ message, text }) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Both outlets are stubbed in each test, so that the one not meant for the platform can be
    // shown to stay unused.
    const show = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    Toast(message);
    expect(alert).toHaveBeenCalledWith(text);
    expect(show).not.toHaveBeenCalled();
  });
});
