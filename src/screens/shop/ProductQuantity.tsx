import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colours } from '../../components/colours';
import { IMLocalized } from '../../localisation/IMLocalized';
import { useCart } from '../../services/cart/useCart';
import type { Product } from '../../services/records';

export interface ProductQuantityProps {
  product: Product;
  /**
   * Told each count the stepper shows, the start count included; told −1 and the product when
   * its minus at 1 removed the line from the cart.
   */
  setQuantityResult?: (quantity: number, product?: Product) => void;
}

const gradient = [colours.primaryClair, colours.primary] as const;
const start = { x: 0, y: 0.5 };
const end = { x: 1, y: 0.5 };

/** The cart stepper of one product: it writes to the cart at each press. */
export function ProductQuantity({ product, setQuantityResult }: ProductQuantityProps) {
  const { addToCart, removeFromCart, getProductFromCart } = useCart();
  const [count, setCount] = useState(1);
  // The count the presses head for, ahead of the shown one while a plus is being written: a
  // second press before the first write has ended goes on from it instead of repeating it.
  const target = useRef(1);
  // Counts the presses, so the start count read before one does not overwrite it.
  const presses = useRef(0);
  const report = useEffectEvent((quantity: number) => setQuantityResult?.(quantity));
  const readLine = useEffectEvent(() => getProductFromCart(product));

  useEffect(() => {
    let alive = true;
    const pressesBefore = presses.current;
    void readLine().then((line) => {
      if (!alive || presses.current !== pressesBefore) return;
      const start = line !== null && line.quantity !== 0 ? line.quantity : 1;
      target.current = start;
      setCount(start);
    });
    return () => {
      alive = false;
    };
  }, [product.id]);

  useEffect(() => report(count), [count]);

  const plus = async () => {
    presses.current += 1;
    const next = target.current + 1;
    target.current = next;
    await addToCart(product, next);
    // A later press has already decided what to show.
    if (target.current === next) setCount(next);
  };
  const minus = async () => {
    presses.current += 1;
    const current = target.current;
    if (current > 1) {
      target.current = current - 1;
      setCount(current - 1);
      await addToCart(product, current - 1);
      setQuantityResult?.(current - 1, product);
      return;
    }
    await removeFromCart(product);
    setQuantityResult?.(-1, product);
  };
  const testID = (part: string) => `quantity-${part}${product.id ?? ''}`;

  return (
    <LinearGradient colors={gradient} start={start} end={end} style={styles.pill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="+"
        onPress={() => void plus()}
        hitSlop={6}
        style={styles.button}
        testID={testID('plus-')}
      >
        <FontAwesome5 name="plus" size={9} color={colours.primary} />
      </Pressable>
      <Text style={styles.count} accessibilityLabel={IMLocalized('Quantity')} testID={testID('')}>
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="−"
        onPress={() => void minus()}
        hitSlop={6}
        style={styles.button}
        testID={testID('minus-')}
      >
        <FontAwesome5 name="minus" size={9} color={colours.primary} />
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 14,
  },
  button: {
    width: 18,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
  count: { minWidth: 20, textAlign: 'center', fontSize: 18, color: colours.white },
});
