/*
 * Covers its parent with a spinner and tells screen readers about the wait, both driven by the
 * busy flag from `useLoader`.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLoader } from '../foundation/store/useLoader';
import { IMLocalized } from '../localisation/IMLocalized';
import { colours } from './colours';

/** The app-wide busy indicator, above everything else while the store's busy flag is up. */
export function LoaderOverlay() {
  const { isLoading } = useLoader();
  // Depends on the flag alone, so a redraw while busy does not speak again. It must stay above the
  // early return, because hooks have to run in the same order on each render.
  useEffect(() => {
    if (isLoading) AccessibilityInfo.announceForAccessibility(IMLocalized('Loading'));
  }, [isLoading]);

  if (!isLoading) return null;
  return (
    <View
      style={styles.overlay}
      testID="loader-overlay"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={IMLocalized('Loading')}
      accessibilityState={{ busy: true }}
      accessibilityLiveRegion="polite"
    >
      <ActivityIndicator size="large" color={colours.primary} />
    </View>
  );
}

/**
 * No background colour is set, so the screen stays visible behind the spinner.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 999999999,
    elevation: 999999999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
