/*
 * Shows a header with the given title above an empty-list message. Because preventBackBtn is set,
 * the header has no back button and the hardware back key leads to the home tab, not to the
 * previous screen.
 */
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import type { TxKey } from '../localisation/TxKey';
import { colours } from './colours';
import { ListEmptyComponent } from './ListEmptyComponent';
import { SimpleHeader } from './SimpleHeader';

/** Stands in for a screen that is not built yet, under its real route. */
export function PlaceholderScreen({ title, testID }: { title: TxKey; testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <SimpleHeader headerTitle={title} preventBackBtn />
      <ListEmptyComponent msg={IMLocalized('aucune donnée à afficher')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colours.white },
});
