import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppInput } from '../../components/AppInput';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { MemoFlatList } from '../../components/MemoFlatList';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SecondeBtn } from '../../components/SecondeBtn';
import { SimpleHeader } from '../../components/SimpleHeader';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import type { CategoriesStackScreenProps } from '../../foundation/navigation/types';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { TxKey } from '../../localisation/TxKey';
import type { Product } from '../../services/records';
import { SearchCriteriaModel } from '../../services/SearchCriteriaModel';
import { ExpressCheck } from './ExpressCheck';
import { ProductBox } from './ProductBox';
import { routeSearchOf } from './routeSearchOf';
import { type ProductSearchForm, searchCriteriaOf } from './searchCriteriaOf';
import { useLatestSearch } from './useLatestSearch';

const listID = 'category-products-list';
const endThreshold = 0.7;
// Windows at least this wide (tablets, desktop browsers) show four cards a row, others two.
const wideWindow = 767;
const bottomSpace = 100;

const keyOf = (product: Product, index: number) =>
  product.id === null ? `row-${index}` : String(product.id);

/** The products of a category, or of a name across the shop, narrowed down by the typed name. */
export function CategoryProductsScreen({
  route,
}: CategoriesStackScreenProps<'CategoryProductsScreen'>) {
  const { width } = useWindowDimensions();
  const columns = width < wideWindow ? 2 : 4;
  const clearance = Math.max(bottomSpace, useTabBarClearance(bottomSpace));
  const { category, name: routeName } = routeSearchOf(route.params);
  const [form, setForm] = useState<ProductSearchForm>({
    name: null,
    categoryId: null,
    isExpress: false,
  });
  // The criteria of the latest search, sent again by a pull or near the end of the list.
  const criteria = useRef(new SearchCriteriaModel());
  const { products, refreshing, search, refresh } = useLatestSearch();
  // Each cell takes its share of the row, so a last row that is not full keeps the grid's places.
  const cellWidth = { width: `${100 / columns}%` as const };
  const renderProduct = ({ item }: { item: Product }) => (
    <View style={[styles.cell, cellWidth]}>
      <ProductBox product={item} />
    </View>
  );

  const submit = (values: ProductSearchForm) => {
    criteria.current = searchCriteriaOf(values);
    search(criteria.current);
  };

  // Reached with a category: its products, still narrowed by what was typed before. Reached with
  // a name alone (the shop home's search): that name across every category.
  const [paramsSeen, setParamsSeen] = useState<unknown>(null);
  if (paramsSeen !== route.params) {
    setParamsSeen(route.params);
    setForm((values) => ({
      ...values,
      categoryId: category?.id ?? null,
      name: routeName ?? values.name,
    }));
  }
  const arrived = useEffectEvent(() => submit(form));
  useEffect(() => arrived(), [route.params]);

  // A category's name is looked up like every title; a name no dictionary holds shows as it is.
  const title = (category?.name ?? routeName ?? 'Products') as TxKey;

  return (
    <ScreenContainer testID="category-products-screen">
      <SimpleHeader headerTitle={title} />
      <View style={styles.filters}>
        <View style={styles.field}>
          <AppInput
            placeholder={IMLocalized('search')}
            leftIcon={<FontAwesome5 name="search" size={18} color={colours.primary} />}
            value={form.name ?? ''}
            onChangeText={(text) => setForm((values) => ({ ...values, name: text }))}
            onSubmitEditing={() => submit(form)}
            returnKeyType="search"
            testID="category-products-name"
          />
        </View>
        <View style={styles.express}>
          <ExpressCheck
            value={form.isExpress}
            onValueChange={(isExpress) => setForm((values) => ({ ...values, isExpress }))}
            label={IMLocalized('Express')}
            testID="category-products-express"
          />
          <CostumeIcon iconName="fast" size={75} />
        </View>
      </View>
      <SecondeBtn
        title={IMLocalized('Search')}
        onPress={() => submit(form)}
        containerStyle={styles.searchButton}
        testID="category-products-search"
      />
      <MemoFlatList
        // A list cannot change its number of columns in place: a new width draws a new one.
        key={`columns-${columns}`}
        testID={listID}
        data={products}
        numColumns={columns}
        renderItem={renderProduct}
        keyExtractor={keyOf}
        ListEmptyComponent={
          <ListEmptyComponent msg={IMLocalized('no products')} icon="product-hunt" iconSize={100} />
        }
        refreshControl={
          <AppRefreshControl
            testID={`${listID}-refresh`}
            refreshing={refreshing}
            onRefresh={() => refresh(criteria.current)}
            colors={[colours.primary]}
            tintColor={colours.primary}
          />
        }
        onEndReached={({ distanceFromEnd }) => {
          if (distanceFromEnd >= 0) search(criteria.current);
        }}
        onEndReachedThreshold={endThreshold}
        contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  field: { flex: 7 },
  express: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  searchButton: { width: 150, alignSelf: 'center', marginVertical: 6 },
  content: { paddingHorizontal: 4 },
  cell: { alignItems: 'center' },
});
