/*
 * Draws the colour swatches as independent on/off buttons and keeps the chosen ids in the
 * component's own state. A tap runs toggle, and on the next render each swatch looks for its id in
 * the list to set its accessibility state and check mark. The choice lasts as long as the
 * component stays mounted.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { StyledText } from '../../components/StyledText';
import { toggleState } from '../../components/toggleState';
import { IMLocalized } from '../../localisation/IMLocalized';

// The shop offers the same four colours for every product.
const swatches = [
  { id: 1, colour: '#070709' },
  { id: 2, colour: '#163B64' },
  { id: 3, colour: '#AD101F' },
  { id: 4, colour: '#B4B4B5' },
] as const;

/**
 * The colour swatches: any number chosen, the first at the start. The choice is only shown; it
 * travels with neither the cart nor an order.
 */
export function ProductColors() {
  const [selected, setSelected] = useState<readonly number[]>([1]);
  // Builds on the latest state, so taps handled before a render still add up. From [1], taps on 3
  // and 2 give [3, 1], then [2, 3, 1]; a tap on 1 leaves [2, 3]. The list may become empty.
  const toggle = (id: number) =>
    setSelected((now) => (now.includes(id) ? now.filter((one) => one !== id) : [id, ...now]));

  return (
    <View style={styles.colors} testID="product-colors">
      <StyledText style={styles.label}>{IMLocalized('Colors:')}</StyledText>
      <View style={styles.swatches}>
        {swatches.map(({ id, colour }) => {
          const isOn = selected.includes(id);
          return (
            <Pressable
              key={id}
              accessibilityRole="button"
              accessibilityLabel={`${IMLocalized('Colors:')} ${id}`}
              {...toggleState(isOn)}
              onPress={() => toggle(id)}
              hitSlop={4}
              style={[styles.swatch, { backgroundColor: colour }]}
              testID={`product-color-${id}`}
            >
              {isOn ? (
                <FontAwesome5
                  name="check"
                  size={9}
                  color={colours.white}
                  testID={`product-color-check-${id}`}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The swatch rows are 104 wide: four swatches of 20 plus three gaps of 8. A new swatch size or gap
 * has to go into that sum too.
 */
const styles = StyleSheet.create({
  colors: { gap: 6 },
  label: { fontSize: 13 },
  // Rows of four.
  swatches: { flexDirection: 'row', flexWrap: 'wrap', width: 4 * 20 + 3 * 8, gap: 8 },
  swatch: {
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
