import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { isIos } from '../../../components/platform';
import { toggleState } from '../../../components/toggleState';
import { ShadowedBox } from '../../../components/ShadowedBox';
import { StyledText } from '../../../components/StyledText';
import { type Category } from '../../../services/records';

export interface WadroCategoryBoxProps {
  category: Category;
  selectedCat: Category | null | undefined;
  onPress: () => void;
}

/** One truck category of the strip: its picture and name, framed; a coming-soon one is veiled. */
export function WadroCategoryBox({ category, selectedCat, onPress }: WadroCategoryBoxProps) {
  const selected =
    category.id !== null && category.id !== undefined && category.id === selectedCat?.id;
  const comingSoon = category.isComingSoon === true;
  const link = category.image?.link ?? null;
  const { name } = category;
  return (
    <Pressable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      accessibilityLabel={name ?? undefined}
      {...toggleState(selected)}
      // A category that is not open yet can be seen but not chosen.
      disabled={comingSoon}
      onPress={onPress}
    >
      <ShadowedBox style={[styles.tile, selected && styles.selected]}>
        <View style={styles.picture}>
          {link ? (
            <Image source={{ uri: link }} resizeMode="contain" style={styles.picture} />
          ) : null}
        </View>
        <StyledText numberOfLines={2} style={styles.name}>
          {name}
        </StyledText>
        {comingSoon ? <View testID="coming-soon-veil" style={styles.veil} /> : null}
      </ShadowedBox>
    </Pressable>
  );
}

const radius = 15.24;
const borderWidth = 2;

const styles = StyleSheet.create({
  tile: {
    width: isIos ? 120 : 110,
    height: 120,
    borderRadius: radius,
    borderWidth,
    // Unselected tiles keep the border's room, so choosing one does not shift its content.
    borderColor: colours.transparent,
    alignItems: 'center',
  },
  selected: { borderColor: colours.primary },
  picture: { width: '100%', height: 70 },
  name: { fontSize: 11, textAlign: 'center', marginTop: 4 },
  // Over the border too: absolute children are placed inside it.
  veil: {
    position: 'absolute',
    top: -borderWidth,
    bottom: -borderWidth,
    left: -borderWidth,
    right: -borderWidth,
    borderRadius: radius,
    backgroundColor: colours.comingSoonVeil,
  },
});
