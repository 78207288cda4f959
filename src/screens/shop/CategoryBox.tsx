/*
 * Draws one category as a square tile that can be pressed. It keeps no state: the parent passes
 * the chosen category, and comparing names decides the background, the text style and the state
 * given to assistive technology. The same content goes into either a gradient or a plain view, so
 * choosing a tile changes its look but not its layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { StyledText } from '../../components/StyledText';
import { toggleState } from '../../components/toggleState';
import type { Category } from '../../services/records';
import { brandAcross } from './brandAcross';

export interface CategoryBoxProps {
  category: Category;
  /**
   * Null while no category is chosen.
   */
  selectedCat: Category | null;
  /**
   * Called without arguments, so the caller has to bind the category itself.
   */
  onPress: () => void;
}

/** One shop category of the home strip: its picture and name, on the brand gradient when chosen. */
export function CategoryBox({ category, selectedCat, onPress }: CategoryBoxProps) {
  const { name } = category;
  // Matching by name lets two separate objects for the same category count as equal. The null
  // check comes first so that, with nothing chosen, a category without a name is not taken as
  // selected.
  const selected = selectedCat !== null && selectedCat.name === name;
  // A missing image or link ends as null, and the picture's frame then stays empty at its full
  // size, keeping the names level from tile to tile.
  const link = category.image?.link ?? null;
  const content = (
    <>
      <View style={styles.picture}>
        {link ? <Image source={{ uri: link }} resizeMode="contain" style={styles.picture} /> : null}
      </View>
      <StyledText numberOfLines={2} style={[styles.name, selected && styles.nameSelected]}>
        {name ?? ''}
      </StyledText>
    </>
  );
  return (
    <Pressable
      testID={`shop-category-${category.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={name ?? undefined}
      {...toggleState(selected)}
      onPress={onPress}
    >
      <View style={styles.tile}>
        {selected ? (
          <LinearGradient {...brandAcross} style={styles.inner}>
            {content}
          </LinearGradient>
        ) : (
          <View style={styles.inner}>{content}</View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The content has to fit this square: a picture of 50 and two name lines of 14 make 78, within the
 * 82 left by a padding of 4 above and below.
 */
const size = 90;

const styles = StyleSheet.create({
  tile: {
    width: size,
    height: size,
    margin: 6,
    borderRadius: 10,
    // Android casts an elevation shadow only under a filled view.
    backgroundColor: colours.white,
    shadowColor: colours.primaryClair,
    shadowOffset: { width: 0.5, height: 0.5 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 3,
  },
  inner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    borderRadius: 10,
    backgroundColor: colours.white,
  },
  picture: { width: 70, height: 50 },
  name: { fontSize: 10, lineHeight: 14, textAlign: 'center', color: colours.black },
  // White on the pale end of the gradient needs a shade beneath it to be read.
  nameSelected: {
    color: colours.white,
    textShadowColor: colours.pictureShade,
    textShadowOffset: { width: 0, height: 0.5 },
    textShadowRadius: 2,
  },
});
