import { StyleSheet, Text, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';

/** Stands in for a screen that is not built yet, under its real route. */
export function PlaceholderScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.title}>{IMLocalized(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  title: { fontSize: 18 },
});
