/*
 * Draws a pressable tile for a category and hands that same category back to the caller's onPress,
 * so the tile itself decides nothing about where a press leads. Without a name the text is empty,
 * and without a picture link the name stands alone.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../../components/StyledText';
import type { Category } from '../../services/records';

export interface SubCategoryBoxProps {
  category: Category;
  onPress: (category: Category) => void;
}

// Only these tiles use this face and text colour.
const tileBackground = '#f9eee2';
const tileText = '#383838';

/** A child category's tile, a third of the grid's row wide: its small picture and its name. */
export function SubCategoryBox({ category, onPress }: SubCategoryBoxProps) {
  const picture = category.image?.link ?? null;
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name ?? undefined}
        onPress={() => onPress(category)}
        style={styles.tile}
        testID={`sub-category-${category.id ?? ''}`}
      >
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
        ) : null}
        <StyledText numberOfLines={2} style={styles.name}>
          {category.name ?? ''}
        </StyledText>
      </Pressable>
    </View>
  );
}

/**
 * Three cells of 33.33% make 99.99% of a row, so they fit side by side. The gaps come from the
 * cell's padding, which counts within its width; margins would be added to it and leave no room
 * for the third.
 */
const styles = StyleSheet.create({
  cell: { width: '33.33%', padding: 4 },
  tile: {
    minHeight: 76,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    borderRadius: 8,
    backgroundColor: tileBackground,
  },
  picture: { width: 30, height: 30, marginBottom: 4 },
  name: { fontSize: 10, color: tileText, textAlign: 'center' },
});
