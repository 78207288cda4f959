import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../foundation/session/useAuth';
import { useAppConfig } from '../../services/useAppConfig';
import { useCountCurrentOrders } from '../../services/useCountCurrentOrders';
import { colours } from '../../components/colours';
import { SimpleHeader } from '../../components/SimpleHeader';

/**
 * The home tab: the greeting header, with the truck/shop switch when the shop is open. The truck
 * side is the truck area's search screen and the shop side the shop's home, which the navigator
 * hands in (areas do not import each other; on the web each comes in a chunk of its own, after the
 * first screen has been drawn). The shop side is drawn afresh at each switch to it.
 */
export function HomeScreen({
  TruckSide,
  ShopSide,
}: {
  TruckSide: ComponentType;
  ShopSide: ComponentType;
}) {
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
      {isWadro || !shopOpen ? <TruckSide /> : <ShopSide />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
});
