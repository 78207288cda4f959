import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '../components/colours';

// The app draws edge to edge, so the bar's colour is a band of our own under the system icons.
export function AppStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View pointerEvents="none" style={[styles.band, { height: top }]} />
      <StatusBar style="light" />
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colours.primary },
});
