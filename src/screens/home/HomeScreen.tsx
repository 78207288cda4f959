import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../app/navigation/lazyScreen';
import { loadTruckScreens } from '../../app/navigation/loadTruckScreens';
import { useAuth } from '../../foundation/session/useAuth';
import { useAppConfig } from '../../services/useAppConfig';
import { useCountCurrentOrders } from '../../services/useCountCurrentOrders';
import { colours } from '../../components/colours';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { SimpleHeader } from '../../components/SimpleHeader';
import { IMLocalized } from '../../localisation/IMLocalized';

// The map and its libraries are large: on the web they come in a chunk of their own, after the
// first screen has been drawn.
const SearchWadroScreen = lazyScreen(loadTruckScreens, 'SearchWadroScreen');

/** The home tab: the greeting header, with the truck/shop switch when the shop is open. */
export function HomeScreen() {
  const { appConfig } = useAppConfig();
  const shopOpen = appConfig.isCommercialUsed === true;
  const [isWadro, setIsWadro] = useState(true);
  const { isSkipped } = useAuth();
  const { refreshCount } = useCountCurrentOrders();

  useFocusEffect(
    useCallback(() => {
      if (!isSkipped) refreshCount();
    }, [isSkipped, refreshCount]),
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <SimpleHeader
        preventBackBtn
        isHome={shopOpen}
        isWadro={isWadro}
        onWadro={() => setIsWadro(true)}
        onCommerce={() => setIsWadro(false)}
      />
      {isWadro || !shopOpen ? (
        <SearchWadroScreen />
      ) : (
        <View style={styles.screen} testID="placeholder-CommerceScreen">
          <ListEmptyComponent msg={IMLocalized('aucune donnée à afficher')} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
});
