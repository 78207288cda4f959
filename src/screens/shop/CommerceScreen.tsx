import { View } from 'react-native';

import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { IMLocalized } from '../../localisation/IMLocalized';

// Stands in until the screen is built.
export function CommerceScreen() {
  return (
    <View style={{ flex: 1 }} testID="commerce-screen">
      <ListEmptyComponent msg={IMLocalized('aucune donnée à afficher')} />
    </View>
  );
}
