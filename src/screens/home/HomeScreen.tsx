import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { SimpleHeader } from '../../components/SimpleHeader';
import { IMLocalized } from '../../localisation/IMLocalized';
import { CategoryApi } from '../../services/api/CategoryApi';
import { ProductApi } from '../../services/api/ProductApi';
import { UserApi } from '../../services/api/UserApi';
import {
  type Category,
  type DriverLocation,
  type Product,
  readNumber,
  readRecord,
  readRecords,
  readText,
} from '../../services/records';
import { useApi } from '../../services/useApi';
import { useAuth } from '../../app/session/useAuth';
import { useAppConfig } from '../../app/useAppConfig';
import { useCountCurrentOrders } from '../../app/useCountCurrentOrders';

// The initial map region of the truck search.
const nouakchott = { latitude: 18.0735, longitude: -15.9582 };

interface Tile {
  key: string;
  title: string;
  /** The picture's address, when the record holds one as a text. */
  picture: string | null;
}

// Unique by place even when a garbled list repeats or omits ids.
function tileKey(id: unknown, index: number): string {
  return `${index}:${readNumber(id) ?? ''}`;
}

/** The address of a picture record; records of the wrong shape have none. */
function pictureLink(picture: unknown): string | null {
  return readText(readRecord(picture)?.link);
}

function TileRow({ title, tiles, testID }: { title: string; tiles: Tile[]; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tiles.map((tile) => (
          <View key={tile.key} style={styles.tile}>
            {tile.picture ? (
              <Image source={{ uri: tile.picture }} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.caption} numberOfLines={2}>
              {tile.title}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The truck side for now: what the back end offers (truck categories, trucks near Nouakchott and,
 * with the shop open, products) until the truck search is built.
 */
function TruckSide({ shopOpen }: { shopOpen: boolean }) {
  // The bar floats over the screen; the last row must stay clear of it.
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const categories = useApi(CategoryApi.getParentCategories, false, [], '', false, true, false);
  const trucks = useApi(UserApi.getDriversLocations, false, [], '', false, true, false);
  const products = useApi(ProductApi.getProducts, false, [], '', false, shopOpen, false);

  const { shouldFetch: categoriesDue, request: requestCategories } = categories;
  const { shouldFetch: trucksDue, request: requestTrucks } = trucks;
  const { shouldFetch: productsDue, request: requestProducts } = products;
  useEffect(() => {
    if (categoriesDue) void requestCategories();
  }, [categoriesDue, requestCategories]);
  useEffect(() => {
    if (trucksDue) void requestTrucks(nouakchott.latitude, nouakchott.longitude);
  }, [trucksDue, requestTrucks]);
  useEffect(() => {
    if (productsDue && shopOpen) void requestProducts(0);
  }, [productsDue, shopOpen, requestProducts]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + barHeight }]}
      testID="home-truck-side"
    >
      <TileRow
        title={IMLocalized('Truck categories')}
        testID="home-truck-categories"
        tiles={readRecords<Category>(categories.data).map((category, index) => ({
          key: tileKey(category.id, index),
          title: readText(category.name) ?? '',
          picture: pictureLink(category.image),
        }))}
      />
      <TileRow
        title={IMLocalized('Trucks nearby')}
        testID="home-nearby-trucks"
        tiles={readRecords<DriverLocation>(trucks.data).map((entry, index) => ({
          key: tileKey(entry.driver?.id, index),
          title: `${readText(entry.driver?.user?.name) ?? ''} · ${readText(entry.wadroModel?.name) ?? ''}`,
          picture: pictureLink(entry.wadroModel?.category?.image),
        }))}
      />
      {shopOpen ? (
        <TileRow
          title={IMLocalized('Products')}
          testID="home-products"
          tiles={readRecords<Product>(products.data).map((product, index) => ({
            key: tileKey(product.id, index),
            title: readText(product.name) ?? '',
            picture: pictureLink(product.thumbnail),
          }))}
        />
      ) : null}
    </ScrollView>
  );
}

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
        <TruckSide shopOpen={shopOpen} />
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
  content: { paddingVertical: 24 },
  section: { marginBottom: 24 },
  heading: {
    fontSize: 16,
    fontWeight: '600',
    color: colours.black,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  tile: { width: 110, marginLeft: 16 },
  picture: { width: 110, height: 110, borderRadius: 12, backgroundColor: colours.medium },
  caption: { marginTop: 6, fontSize: 12, color: colours.black },
});
