/*
 * Draws a pressable truck row whose price follows the quantity picked inside it. The parent owns
 * the selection and hands it back as selectedTruck; the row with the matching id is highlighted
 * and may mount the stepper. A number reported by the stepper goes two ways: into the row's own
 * state, which multiplies the shown price, and to the parent through setQuantity. The parent's
 * number does not come back as a prop, so the price rests on the row's copy.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { PriceText } from '../../../components/PriceText';
import { StyledText } from '../../../components/StyledText';
import { toggleState } from '../../../components/toggleState';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { type WadroModel } from '../../../services/records';
import { truckBasePrice } from '../truckPrice';
import { WadroQuantity } from './WadroQuantity';

export interface WadroBoxProps {
  truck: WadroModel;
  /**
   * Compared by id alone, so a separately loaded copy of the same model still selects the row.
   */
  selectedTruck: WadroModel | null | undefined;
  onPress: () => void;
  /**
   * Allows the stepper but does not show it by itself: the row must be selected too. The model's
   * type is not looked at here, so the caller decides which rows may have one.
   */
  withQuantity: boolean;
  setQuantity: (quantity: number) => void;
}

// Below this a unit price is shown with its struck-through "before" figure.
const struckBelow = 1000;

/** One truck model of the results: picture, name and description, price; jet rows get a stepper. */
export function WadroBox({
  truck,
  selectedTruck,
  onPress,
  withQuantity,
  setQuantity,
}: WadroBoxProps) {
  // Survives a deselection, because the row stays mounted while its stepper is removed.
  const [quantity, setOwnQuantity] = useState(1);
  // Without the two checks, a truck with an undefined id would count as selected whenever
  // selectedTruck is null, since both sides would be undefined.
  const selected = truck.id !== null && truck.id !== undefined && truck.id === selectedTruck?.id;
  const unitPrice = truckBasePrice(truck);
  // Only a selected row multiplies, so a quantity left from an earlier selection cannot show. The
  // struck-through figure is decided by the unit price instead: 50 a unit at quantity 30 shows
  // 1500 and still has it.
  const shownPrice = selected ? unitPrice * quantity : unitPrice;
  const link = truck.image?.link ?? null;

  return (
    // A tap anywhere on the row selects it; for screen readers and the keyboard the row is no
    // button (the stepper inside has buttons of its own) and the name is the control.
    <Pressable
      testID={`wadro-${truck.id}`}
      onPress={onPress}
      accessible={false}
      focusable={false}
      style={[styles.row, selected && styles.selected]}
    >
      <View style={styles.picture}>
        {link ? <Image source={{ uri: link }} resizeMode="contain" style={styles.picture} /> : null}
      </View>
      <View style={styles.middle}>
        <Pressable accessibilityRole="button" {...toggleState(selected)} onPress={onPress}>
          <StyledText numberOfLines={1} style={styles.name}>
            {truck.name}
          </StyledText>
          <StyledText numberOfLines={4} style={styles.description}>
            {truck.description}
          </StyledText>
        </Pressable>
        {withQuantity && selected ? (
          <View style={styles.quantity}>
            <StyledText style={styles.quantityLabel}>{`${IMLocalized('Quantity')}:`}</StyledText>
            <WadroQuantity
              wadro={truck}
              disabled={false}
              setQuantityResult={(next) => {
                // Redraws this row's price; the call after it only informs the parent.
                setOwnQuantity(next);
                setQuantity(next);
              }}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.prices}>
        {unitPrice < struckBelow ? (
          <PriceText
            price={shownPrice}
            priceProps={{ testID: 'struck-price', style: styles.struck }}
            currencyProps={{ style: styles.struckCurrency }}
          />
        ) : null}
        <PriceText price={shownPrice} priceProps={{ testID: 'shown-price', style: styles.price }} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  selected: { backgroundColor: colours.selectedRow },
  picture: { width: 60, height: 45 },
  middle: { flex: 1 },
  name: { fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium, textAlign: 'auto' },
  description: { fontSize: 11, color: colours.black, textAlign: 'auto' },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  quantityLabel: { fontSize: 12 },
  prices: { alignItems: 'flex-end' },
  struck: {
    fontSize: 10,
    color: colours.secondaryText,
    textDecorationLine: 'line-through',
  },
  struckCurrency: { fontSize: 8, color: colours.secondaryText },
  price: { fontSize: 15, fontFamily: FontsEnum.Poppins_600SemiBold },
});
