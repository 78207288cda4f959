/*
 * Draws the shop's categories as two scrolling columns joined by one piece of state, the selected
 * category. Mounting requests the parent list, the arrival of a list selects its first entry
 * during render, and a change of selection requests that category's children. Choosing another
 * parent repeats the last step, while a child tile or the view-all link leaves for the products
 * screen with that category as its parameter. Both lists are read with a fallback to an empty
 * array, so the layout stands before anything has loaded.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { FontsEnum } from '../../components/FontsEnum';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SimpleHeader } from '../../components/SimpleHeader';
import { StyledText } from '../../components/StyledText';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import type { CategoriesStackScreenProps } from '../../foundation/navigation/types';
import { IMLocalized } from '../../localisation/IMLocalized';
import { CategoryApi } from '../../services/api/CategoryApi';
import type { Category } from '../../services/records';
import { useApi } from '../../services/useApi';
import { MainCategoryBox } from './MainCategoryBox';
import { SubCategoryBox } from './SubCategoryBox';

/** The shop's category tree: parents on one side, the chosen parent and its children beside them. */
export function CategoriesScreen({
  navigation,
}: CategoriesStackScreenProps<'TabCategoriesScreen'>) {
  const parents = useApi(CategoryApi.getParentCategoriesEc, { initialData: [] });
  // A child request needs a parent's id, so the first one waits for a selection and the grid is
  // empty until then.
  const children = useApi(CategoryApi.getChildCategoriesEc, {
    initialData: [],
    initialShouldFetch: false,
  });
  // Holds the whole record rather than its id, because the detail column reads the name,
  // description and cover straight from it. It is null until a list with at least one parent
  // arrives.
  const [selected, setSelected] = useState<Category | null>(null);
  const clearance = useTabBarClearance(20);

  // An effect event sees the current `parents` without being a dependency, so the effect below can
  // keep an empty list and run on mount alone. `void` discards the promise, which an effect must
  // not return, since React takes a returned value as its cleanup.
  const loadParents = useEffectEvent(() => void parents.request());
  useEffect(() => loadParents(), []);

  // Each list of parents that is not empty starts on its first parent.
  const parentList = parents.data;
  // Starts equal to the first render's list, so the branch below is skipped until another list
  // arrives. The comparison is by reference: `parents.data` has to keep its identity between
  // renders, or state would be set on every pass until React stops the loop with an error.
  const [listSeen, setListSeen] = useState(parentList);
  if (listSeen !== parentList) {
    // Setting state during render makes React run the component again before it draws the
    // children, so the new list is not shown with the old selection. Recording the list here is
    // what ends the repetition.
    setListSeen(parentList);
    // A null list is treated as an empty one: `first` is then undefined and the current selection
    // stays.
    const [first] = parentList ?? [];
    if (first !== undefined) setSelected(first);
  }

  const loadChildren = useEffectEvent((id: number) => void children.request(id));
  // Depends on the record, not on its id. A reloaded list whose first parent has the same id but
  // is a new object requests the children again, while selecting the very same object changes
  // nothing.
  useEffect(() => {
    // Compared with null and undefined explicitly, so an id of 0 would still load its children.
    if (selected?.id !== null && selected?.id !== undefined) loadChildren(selected.id);
  }, [selected]);

  // Shared by the view-all link, which passes the selected parent, and by the child tiles. The
  // full record travels as the parameter, which lets the products screen take its title from the
  // name without another request.
  const openProducts = (category: Category) =>
    jumpTo(navigation, 'TabCategories', 'CategoryProductsScreen', { category });
  const cover = selected?.cover?.link ?? null;

  return (
    <ScreenContainer testID="categories-screen">
      <SimpleHeader />
      <View style={styles.heading}>
        <CostumeIcon iconName="th" size={21} />
        <StyledText style={styles.headingText}>{IMLocalized('All category')}</StyledText>
      </View>
      <View style={styles.columns}>
        <ScrollView
          accessibilityRole="tablist"
          style={styles.parents}
          contentContainerStyle={{ paddingBottom: clearance }}
          testID="categories-parents"
        >
          {(parents.data ?? []).map((parent, index) => (
            <MainCategoryBox
              key={parent.id ?? `row-${index}`}
              category={parent}
              isSelected={selected !== null && parent.name === selected.name}
              setSelectedCategory={setSelected}
            />
          ))}
        </ScrollView>
        <ScrollView
          style={styles.detail}
          contentContainerStyle={[styles.detailContent, { paddingBottom: clearance }]}
          testID="categories-detail"
        >
          {cover ? (
            <Image
              source={{ uri: cover }}
              resizeMode="contain"
              style={styles.cover}
              testID="categories-cover"
            />
          ) : null}
          {selected ? (
            <>
              <StyledText style={styles.name} testID="categories-selected-name">
                {selected.name ?? ''}
              </StyledText>
              <StyledText style={styles.description}>{selected.description ?? ''}</StyledText>
            </>
          ) : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // The link is drawn even while nothing is selected, and a press then does nothing.
              if (selected) openProducts(selected);
            }}
            style={styles.viewAll}
            testID="categories-view-all"
          >
            <StyledText style={styles.viewAllText}>{IMLocalized('VIEW ALL')}</StyledText>
          </Pressable>
          <View style={styles.grid}>
            {(children.data ?? []).map((child, index) => (
              <SubCategoryBox
                key={child.id ?? `tile-${index}`}
                category={child}
                onPress={openProducts}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}

/**
 * A remote picture brings no layout size of its own in React Native, so the cover has a fixed
 * height of 109 and is fitted inside it.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  headingText: {
    color: colours.primaryText,
    fontSize: 16,
    fontFamily: FontsEnum.Poppins_500Medium,
  },
  columns: { flex: 1, flexDirection: 'row' },
  // Widths rather than flex shares: on the web a scroll view's own content sets its flex basis.
  parents: { width: '30%' },
  detail: { width: '70%' },
  detailContent: { padding: 8 },
  cover: { width: '100%', height: 109 },
  name: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: 16,
    color: colours.primaryText,
    fontFamily: FontsEnum.Poppins_500Medium,
  },
  description: { textAlign: 'center', fontSize: 11, color: colours.black },
  viewAll: { alignSelf: 'flex-end', paddingVertical: 6 },
  viewAllText: { color: colours.primaryText, fontSize: 12, fontFamily: FontsEnum.Poppins_700Bold },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
