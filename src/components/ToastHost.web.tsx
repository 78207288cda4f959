import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colours } from './colours';
import { FontsEnum } from './FontsEnum';
import { dismissToastMessage, getShownToastMessages, subscribeToToastMessages } from './toastStore';
import type { ToastHostComponent } from './ToastHost.types';

/**
 * The web toasts, stacked at the bottom centre; a tap dismisses one. Mounted once near the app
 * root. The live region is always present, so screen readers announce each message as it appears.
 * It is drawn at the end of the page's body: inside the app's root it would lie under every open
 * modal (each one a layer of its own at the end of the body), and a modal's messages would not show.
 */
export const ToastHost: ToastHostComponent = () => {
  const messages = useSyncExternalStore(
    subscribeToToastMessages,
    getShownToastMessages,
    getShownToastMessages,
  );
  return createPortal(
    <View role="status" aria-live="polite" style={styles.region}>
      {messages.map((message) => (
        <Pressable
          key={message.id}
          onPress={() => dismissToastMessage(message.id)}
          style={styles.toast}
        >
          <Text style={styles.text}>{message.text}</Text>
        </Pressable>
      ))}
    </View>,
    document.body,
  );
};

const styles = StyleSheet.create({
  region: {
    // react-native-web hands "fixed" to the browser; React Native's types only name "absolute".
    position: 'fixed' as ViewStyle['position'],
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
    pointerEvents: 'box-none',
    zIndex: 1000000000,
  },
  toast: {
    maxWidth: 480,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colours.toastBackground,
  },
  text: {
    color: colours.white,
    fontFamily: FontsEnum.Poppins_400Regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
