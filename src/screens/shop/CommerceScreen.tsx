/*
 * Shows the shop's entry page and sends the user on to categories, searches and products.
 * Categories and collections each have their own useApi hook and load separately, so one can fail
 * or be slow while the other is drawn. The collections form the main vertical list; the carousel
 * and the category strip are its header and scroll with it, while greeting, address and search
 * stay above. Category taps and searches leave through the same jump to CategoryProductsScreen,
 * one with a category and the other with a name.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppInput } from '../../components/AppInput';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { MemoFlatList } from '../../components/MemoFlatList';
import { StyledText } from '../../components/StyledText';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import { useAuth } from '../../foundation/session/useAuth';
import { IMLocalized } from '../../localisation/IMLocalized';
import { CategoryApi } from '../../services/api/CategoryApi';
import { ProductApi } from '../../services/api/ProductApi';
import type { Category, ProductCollection } from '../../services/records';
import { useApi } from '../../services/useApi';
import { AppCarousel } from './AppCarousel';
import { CategoryBox } from './CategoryBox';
import { HomeAdrBox } from './HomeAdrBox';
import { ProductsCollection } from './ProductsCollection';

// One entry: one banner slide.
const banners = [{}];

// The place is part of the key: a list the back end garbled may repeat an id.
const categoryKey = (category: Category, index: number) => `${index}-${category.id}`;
/**
 * With the place in front, two collections of the same title get different keys, such as
 * "0-Nouveautés" and "1-Nouveautés".
 */
const collectionKey = (item: ProductCollection, index: number) => `${index}-${item.collection}`;

/**
 * The shop's front page, the home tab's shop side: greeting and default address, the search
 * field, the banner, the parent categories and the collections the back end prepares.
 */
export function CommerceScreen() {
  const navigation = useNavigation();
  const { connectedUser } = useAuth();
  // Remembers the last category opened. It stays set while another screen is on top, so the tile
  // is still highlighted on return.
  const [selectedCat, setSelectedCat] = useState<Category | null>(null);
  const [searchText, setSearchText] = useState('');
  const bottomSpace = useTabBarClearance(20);

  // No error message is passed here, unlike for the collections, so a failure is reported with the
  // hook's own text.
  const categories = useApi(CategoryApi.getParentCategoriesEc, { initialData: [] });
  const collections = useApi(ProductApi.getCollections, {
    initialData: [],
    errorMessage: IMLocalized('Erreur lors de la récupération des produits'),
  });

  // Each list asks on its own as soon as the screen is shown; none waits for another.
  const loadCategories = useEffectEvent(() => void categories.request());
  // Runs when shouldFetch changes, not on each render. The effect event keeps the request function
  // out of the dependencies while still calling the latest one.
  useEffect(() => {
    if (categories.shouldFetch) loadCategories();
  }, [categories.shouldFetch]);
  // Separate from the categories' loader: chaining the two with an await would hold up the second
  // list.
  const loadCollections = useEffectEvent(() => void collections.request());
  useEffect(() => {
    if (collections.shouldFetch) loadCollections();
  }, [collections.shouldFetch]);

  // With nothing chosen, a tap on A highlights and opens it, a second tap on A clears it, and a
  // third opens it again. A tap on B while A is chosen opens B at once. Categories are compared by
  // name, so two with the same name count as one tile.
  const onCategory = (category: Category) => {
    // A second tap on the chosen tile only clears the highlight.
    if (selectedCat !== null && selectedCat.name === category.name) {
      setSelectedCat(null);
      // Leaves before the jump, so a clearing tap stays on this screen.
      return;
    }
    setSelectedCat(category);
    // Passes the whole category record, where a search passes just a name.
    jumpTo(navigation, 'TabCategories', 'CategoryProductsScreen', { category });
  };

  const onSearch = () => {
    // The trimmed text is what gets sent; the field itself keeps what was typed. " savon "
    // searches for "savon", and a blank field ends at the next line.
    const name = searchText.trim();
    if (name === '') return;
    jumpTo(navigation, 'TabCategories', 'CategoryProductsScreen', { name });
  };

  // A guest, a user without a name and an empty name all come down to the same empty text.
  const name = connectedUser?.user?.name ?? '';
  // Two forms, so that a missing name does not leave a double space before the exclamation mark.
  const greeting = name === '' ? `${IMLocalized('Hi')} !` : `${IMLocalized('Hi')} ${name} !`;

  // As the list's header it stays visible when there are no collections, with the empty panel
  // below it. The strip needs selectedCat as extraData: its data does not change on a tap, so the
  // list would otherwise not redraw the highlight.
  const header = (
    <View>
      <AppCarousel images={banners} />
      <StyledText style={styles.sectionTitle}>{IMLocalized('Our Categories')}</StyledText>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="shop-categories"
        data={categories.data ?? []}
        keyExtractor={categoryKey}
        extraData={selectedCat}
        renderItem={({ item }) => (
          <CategoryBox category={item} selectedCat={selectedCat} onPress={() => onCategory(item)} />
        )}
        contentContainerStyle={styles.strip}
      />
    </View>
  );

  // The search icon and the keyboard's search key share onSearch, so they behave alike. Pulling
  // down concerns the collections hook alone; the categories and the address are not asked for
  // again. The bottom padding lets the last collection scroll clear of the tab bar.
  return (
    <View style={styles.screen} testID="commerce-screen">
      <View style={styles.greetingRow}>
        <View style={styles.greeting}>
          <StyledText numberOfLines={1} style={styles.hello} testID="shop-greeting">
            {greeting}
          </StyledText>
          <StyledText numberOfLines={1} style={styles.service}>
            {IMLocalized('Wadro at your service')}
          </StyledText>
        </View>
        <HomeAdrBox />
      </View>
      <AppInput
        testID="shop-search"
        placeholder={IMLocalized('search')}
        value={searchText}
        onChangeText={setSearchText}
        returnKeyType="search"
        onSubmitEditing={onSearch}
        leftIcon={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={IMLocalized('search')}
            hitSlop={8}
            onPress={onSearch}
            style={styles.searchIcon}
            testID="shop-search-icon"
          >
            <FontAwesome5 name="search" size={18} color={colours.primary} />
          </Pressable>
        }
        containerStyle={styles.searchBox}
        inputContainerStyle={styles.searchFrame}
        inputStyle={styles.searchText}
      />
      <MemoFlatList
        testID="shop-collections"
        data={collections.data ?? []}
        keyExtractor={collectionKey}
        renderItem={({ item }) => <ProductsCollection item={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ListEmptyComponent icon="product-hunt" iconSize={100} msg={IMLocalized('no products')} />
        }
        refreshControl={
          <AppRefreshControl
            testID="shop-collections-refresh"
            refreshing={collections.refreshing}
            onRefresh={collections.onRefresh}
            colors={[colours.primary]}
            tintColor={colours.primary}
          />
        }
        contentContainerStyle={{ paddingBottom: bottomSpace }}
      />
    </View>
  );
}

/**
 * The greeting takes the free width beside the address box, and its texts are cut to one line, so
 * a long name does not push the address away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  greeting: { flex: 1 },
  hello: { fontSize: 16, color: colours.primaryText, fontFamily: FontsEnum.Poppins_600SemiBold },
  service: { fontSize: 12 },
  searchBox: { paddingHorizontal: 16 },
  searchFrame: { width: '100%' },
  searchText: { fontSize: 12 },
  // Room on both sides, so the text keeps clear of the icon in either direction.
  searchIcon: { paddingHorizontal: 4 },
  sectionTitle: {
    marginHorizontal: 16,
    fontSize: 16,
    color: colours.primaryText,
    fontFamily: FontsEnum.Poppins_600SemiBold,
  },
  strip: { paddingHorizontal: 10 },
});
