import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../foundation/session/useAuth';
import { useAppConfig } from '../../services/useAppConfig';
import { useCountCurrentOrders } from '../../services/useCountCurrentOrders';
import { colours } from '../../components/colours';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { SimpleHeader } from '../../components/SimpleHeader';
import { IMLocalized } from '../../localisation/IMLocalized';

/**
 * The home tab: the greeting header, with the truck/shop switch when the shop is open. The truck
 * side is the truck area's search screen, which the navigator hands in (areas do not import each
 * other; on the web it comes in a chunk of its own, after the first screen has been drawn).
 */
export function HomeScreen({ TruckSide }: { TruckSide: ComponentType }) {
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
        <TruckSide />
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
