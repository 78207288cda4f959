/*
 * Draws up to three horizontal rows of picture tiles from what three back-end requests return.
 * Each `useApi` call yields data, a due flag and a request function; an effect sends the request
 * while its flag is set, and the render turns the answer into the common `Tile` shape that
 * `TileRow` draws. The shop flag from the app configuration governs both the product request and
 * the product row.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { SimpleHeader } from '../../components/SimpleHeader';
import { IMLocalized } from '../../localisation/IMLocalized';
import { CategoryApi } from '../../services/api/CategoryApi';
import { ProductApi } from '../../services/api/ProductApi';
import { UserApi } from '../../services/api/UserApi';
import type { Media } from '../../services/records';
import { useApi } from '../../services/useApi';
import { useAppConfig } from '../useAppConfig';

// The initial map region of the truck search.
const nouakchott = { latitude: 18.0735, longitude: -15.9582 };

/**
 * The shape that categories, trucks and products are reduced to, so one row component can draw
 * them all. `key` has to be unique within its row.
 */
interface Tile {
  key: string;
  title: string;
  picture?: Media | null;
}

/**
 * A tile whose picture is missing or has no link gets a plain box of the same 110 by 110 size, so
 * the captions stay aligned. An empty list leaves the heading above an empty strip.
 */
function TileRow({ title, tiles, testID }: { title: string; tiles: Tile[]; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tiles.map((tile) => (
          <View key={tile.key} style={styles.tile}>
            {tile.picture?.link ? (
              <Image source={{ uri: tile.picture.link }} style={styles.picture} />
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
 * Placeholder home: what the back end offers (truck categories, trucks near Nouakchott and, with
 * the shop open, products) until the truck search and the shop home are built.
 */
export function HomeScreen() {
  const { appConfig } = useAppConfig();
  // Compared with `true`, so a configuration that lacks the flag counts as a closed shop.
  const shopOpen = appConfig.isCommercialUsed === true;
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
    // The search is centred on the fixed coordinates above, not on the position of the device.
    if (trucksDue) void requestTrucks(nouakchott.latitude, nouakchott.longitude);
  }, [trucksDue, requestTrucks]);
  useEffect(() => {
    // Checked here as well as passed to the hook, so no product request leaves with the shop
    // closed. `shopOpen` is a dependency, so the effect runs again when the configuration opens
    // the shop later.
    if (productsDue && shopOpen) void requestProducts(0);
  }, [productsDue, shopOpen, requestProducts]);

  // Until an answer is there, `?? []` gives a row without tiles. A category with id 7 gets the key
  // "7"; one without an id falls back to its place in the list.
  return (
    <View style={styles.screen}>
      <SimpleHeader preventBackBtn />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="home-screen">
        <TileRow
          title={IMLocalized('Truck categories')}
          testID="home-truck-categories"
          tiles={(categories.data ?? []).map((category, index) => ({
            key: String(category.id ?? index),
            title: category.name ?? '',
            picture: category.image,
          }))}
        />
        <TileRow
          title={IMLocalized('Trucks nearby')}
          testID="home-nearby-trucks"
          tiles={(trucks.data ?? []).map((entry, index) => ({
            key: String(entry.driver?.id ?? index),
            title: `${entry.driver?.user?.name ?? ''} · ${entry.wadroModel?.name ?? ''}`,
            picture: entry.wadroModel?.category?.image,
          }))}
        />
        {shopOpen ? (
          <TileRow
            title={IMLocalized('Products')}
            testID="home-products"
            tiles={(products.data ?? []).map((product, index) => ({
              key: String(product.id ?? index),
              title: product.name ?? '',
              picture: product.thumbnail,
            }))}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The left margin of 16 on a tile equals that of the heading, so the first tile starts right below
 * the title.
 */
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
