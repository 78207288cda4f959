import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import {
  cardSheetStore,
  type SheetAnswerProps,
  type SheetRequest,
} from '../../services/payment/cardSheetStore';
import { colours } from '../colours';
import { cardSheetLoaders } from './cardSheetLoaders';
import { useBackClosesSheet } from '../useBackClosesSheet';

interface Loaded {
  id: number;
  Sheet: ComponentType<SheetAnswerProps<unknown>>;
}

/**
 * Draws the card sheets our own adapters present (the local emulation, the browser's card form).
 * It lies above the busy overlay: a bank's second step is asked while a payment is confirming.
 * Each sheet's code is loaded on first use, so none of it is in the start-up bundle.
 */
export function CardSheetHost() {
  const request = useSyncExternalStore(
    cardSheetStore.subscribe,
    cardSheetStore.current,
    cardSheetStore.current,
  );
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!request) return;
    let live = true;
    // The request names the sheet and carries its props: the two meet here.
    const load = cardSheetLoaders[request.name] as () => Promise<
      ComponentType<SheetAnswerProps<unknown>>
    >;
    load().then(
      (Sheet) => {
        if (live) setLoaded({ id: request.id, Sheet });
      },
      (error: unknown) => {
        console.log('error', error);
        request.dismiss();
      },
    );
    return () => {
      live = false;
    };
  }, [request]);

  // The browser's back button closes the sheet too, before it would leave the screen beneath.
  useBackClosesSheet(request !== null, () => request?.dismiss());

  // The back key on Android, Escape in a browser: both close the sheet as its close icon does.
  useEffect(() => {
    if (!request) return;
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') request.dismiss();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      request.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [request]);

  if (!request) return null;
  return <HostFrame request={request} loaded={loaded?.id === request.id ? loaded : null} />;
}

function HostFrame({ request, loaded }: { request: SheetRequest; loaded: Loaded | null }) {
  return (
    // The sheet rises with the keyboard: its fields sit at the bottom of the screen.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.frame}
      accessibilityViewIsModal
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={request.dismiss}
        accessible={false}
        importantForAccessibility="no"
      />
      {loaded ? <loaded.Sheet {...request.props} finish={request.finish} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    // Above the busy overlay's 999999999.
    zIndex: 1000000000,
    elevation: 1000000000,
    justifyContent: 'flex-end',
    backgroundColor: colours.pictureShade,
  },
});
