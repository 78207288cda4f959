import { useEffect, useEffectEvent, useRef } from 'react';
import { type FlatList, StyleSheet } from 'react-native';

import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { colours } from '../../../components/colours';
import { ListEmptyComponent } from '../../../components/ListEmptyComponent';
import { MemoFlatList } from '../../../components/MemoFlatList';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { FavoritesApi } from '../../../services/api/FavoritesApi';
import { type Favorite, type Product } from '../../../services/records';
import { useApi } from '../../../services/useApi';
import { FavoritesBox } from './FavoritesBox';

const listID = 'favorites-list';
const endThreshold = 0.7;

interface Row {
  key: string;
  product: Product;
}

/**
 * The favourites of a body that have a product to show, each once: pages that overlap (one
 * removed between two pages shifts them) or a repeated record would otherwise draw a card twice.
 */
function rowsOf(favorites: readonly Favorite[] | null): Row[] {
  const seen = new Set<number>();
  return (favorites ?? []).flatMap(({ id, product }, index): Row[] => {
    if (product === null) return [];
    if (id !== null) {
      if (seen.has(id)) return [];
      seen.add(id);
    }
    return [{ key: id === null ? `row-${index}` : String(id), product }];
  });
}

const keyOf = (row: Row) => row.key;

/** The customer's favourite shop products, newest first, page by page; the heart removes one. */
export function FavoritesScreen(_: AccountStackScreenProps<'Favorites'>) {
  const favorites = useApi(FavoritesApi.getFavorites, {
    paginated: true,
    initialData: [],
    errorMessage: IMLocalized('An error occurred while getting favorite products'),
  });
  const remove = useApi(FavoritesApi.deleteFavorite, { initialData: null });
  const { request, shouldFetch, onRefresh } = favorites;
  const list = useRef<FlatList<Row>>(null);

  const load = useEffectEvent(() => void request());
  useEffect(() => {
    if (shouldFetch) load();
  }, [shouldFetch]);

  // Each answer is a new response: a removal that went through starts the list again from the top.
  const removed = useEffectEvent(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    onRefresh();
  });
  const deleted = remove.responseApi;
  useEffect(() => {
    if (deleted?.ok) removed();
  }, [deleted]);

  const renderItem = ({ item }: { item: Row }) => (
    <FavoritesBox
      product={item.product}
      heartCallback={() => {
        // The favourite is removed by its product's id, not its own.
        const productId = item.product.id;
        if (productId !== null) void remove.request(productId);
      }}
    />
  );

  return (
    <ScreenContainer style={styles.screen} testID="favorites-screen">
      <SimpleHeader headerTitle="Favorites" />
      <MemoFlatList
        ref={list}
        testID={listID}
        data={rowsOf(favorites.data)}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListEmptyComponent={
          <ListEmptyComponent
            msg={IMLocalized('Ooh ... Your Favorites list is empty')}
            icon="empty-favorite"
            isCostume
          />
        }
        refreshControl={
          <AppRefreshControl
            testID={`${listID}-refresh`}
            refreshing={favorites.refreshing}
            onRefresh={onRefresh}
            colors={[colours.primary]}
            tintColor={colours.primary}
          />
        }
        onEndReached={favorites.needMore}
        onEndReachedThreshold={endThreshold}
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colours.accountBackground },
  // Room for the last card above the floating tab bar.
  content: { paddingTop: 8, paddingBottom: 120 },
});
