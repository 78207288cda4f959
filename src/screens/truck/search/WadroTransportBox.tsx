import { Image, Pressable, StyleSheet } from 'react-native';

import { colours } from '../../../components/colours';
import { ShadowedBox } from '../../../components/ShadowedBox';
import { type WadroModel } from '../../../services/records';

export interface WadroTransportBoxProps {
  wadro: WadroModel;
  selectedWadro: WadroModel | null | undefined;
  onPress: () => void;
}

/** A transport model as a tile of its picture alone; the selected one is outlined. */
export function WadroTransportBox({ wadro, selectedWadro, onPress }: WadroTransportBoxProps) {
  const selected = wadro.id !== null && wadro.id !== undefined && wadro.id === selectedWadro?.id;
  const link = wadro.image?.link ?? null;
  return (
    <Pressable
      testID={`wadro-${wadro.id}`}
      accessibilityRole="button"
      accessibilityLabel={wadro.name ?? undefined}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <ShadowedBox style={[styles.tile, selected && styles.selected]}>
        {link ? <Image source={{ uri: link }} resizeMode="contain" style={styles.picture} /> : null}
      </ShadowedBox>
    </Pressable>
  );
}

const borderWidth = 1;

const styles = StyleSheet.create({
  tile: {
    width: 150,
    height: 90,
    borderRadius: 15,
    margin: 5,
    marginHorizontal: 5,
    marginVertical: 5,
    borderWidth,
    // Unselected tiles keep the border's room, so choosing one does not shift the picture.
    borderColor: colours.transparent,
  },
  selected: { borderColor: colours.primary },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
});
