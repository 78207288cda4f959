import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { StyledText } from '../../components/StyledText';
import type { Category } from '../../services/records';

export interface MainCategoryBoxProps {
  category: Category;
  isSelected: boolean;
  setSelectedCategory: (category: Category) => void;
}

// Only this row uses these greys.
const idleBackground = '#EFEFEF';
const idleText = '#A0A0A0';
const rule = '#CCCCCC';

/** A parent category's row in the left column; the selected one is white with a bar at its side. */
export function MainCategoryBox({
  category,
  isSelected,
  setSelectedCategory,
}: MainCategoryBoxProps) {
  return (
    <Pressable
      // The parents act as tabs of the panel beside them; the web reads the choice from aria-selected.
      accessibilityRole="tab"
      aria-selected={isSelected}
      accessibilityState={{ selected: isSelected }}
      onPress={() => setSelectedCategory(category)}
      style={[styles.row, isSelected ? styles.selectedRow : styles.idleRow]}
      testID={`main-category-${category.id ?? ''}`}
    >
      <View style={[styles.bar, isSelected && styles.selectedBar]} />
      <StyledText
        numberOfLines={2}
        style={[styles.name, isSelected ? styles.selectedName : styles.idleName]}
      >
        {category.name ?? ''}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: rule,
  },
  selectedRow: { backgroundColor: colours.white },
  idleRow: { backgroundColor: idleBackground },
  // First in the row, so it stands on the side the text starts from (the right in Arabic).
  bar: { width: 6, alignSelf: 'stretch' },
  selectedBar: { backgroundColor: colours.primary },
  name: { flex: 1, paddingHorizontal: 8, textAlign: 'center', fontSize: 12 },
  selectedName: { color: colours.primaryText, fontFamily: FontsEnum.Poppins_500Medium },
  idleName: { color: idleText },
});
