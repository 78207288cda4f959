/*
 * Keeps a count, changes it by two keys and reports it through a callback. The presses only set
 * state; an effect then sends the count out on mounting, after a change and when the stepper is
 * enabled again, and stays silent while disabled. The caller therefore receives the count but
 * cannot set it, apart from the default used at the start and on disabling.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { isRightToLeft } from '../../../localisation/isRightToLeft';
import type { WadroModel } from '../../../services/records';

export interface WadroQuantityProps {
  wadro: WadroModel | null | undefined;
  disabled: boolean;
  /**
   * Read at mounting and when the stepper becomes disabled; a change at another time does not move
   * the count.
   */
  defaultQuantity?: number;
  /**
   * May be a new function on each render without causing another report.
   */
  setQuantityResult: (quantity: number) => void;
}

const enabledFace = [colours.primaryClair, colours.primary] as const;
const disabledFace = [colours.disabledDark, colours.disabledLight] as const;
/**
 * Fractions of the box: the gradient runs from the left edge to the right at one height.
 */
const horizontal = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** How many of a jet model: plus, the count, minus; never below one, no upper limit. */
export function WadroQuantity({
  wadro,
  disabled,
  defaultQuantity = 1,
  setQuantityResult,
}: WadroQuantityProps) {
  const [count, setCount] = useState(defaultQuantity);
  const [wasDisabled, setWasDisabled] = useState(disabled);
  // Compares with the previous render to catch the moment disabled changes. Setting state here,
  // during rendering, makes React render again at once, before the old count reaches the screen or
  // the effect. wasDisabled must be updated in the same step, or the condition would stay true and
  // the renders would not end.
  if (disabled !== wasDisabled) {
    setWasDisabled(disabled);
    if (disabled) setCount(defaultQuantity);
  }

  // Reads the newest callback without making it a dependency of the effect. WadroBox passes a new
  // arrow function on each render; as a dependency it would send the same count again each time.
  const report = useEffectEvent((quantity: number) => setQuantityResult(quantity));
  useEffect(() => {
    // Switching from disabled to enabled runs this even with an unchanged count, so the caller
    // gets the value it was not told of while the stepper was off.
    if (!disabled) report(count);
  }, [count, disabled]);

  const iconColour = disabled ? colours.disabledDark : colours.primary;
  // Part of the keys' accessibility labels; without a model they hold just the sign.
  const name = wadro?.name ?? '';
  return (
    <LinearGradient
      colors={disabled ? disabledFace : enabledFace}
      {...horizontal}
      // The keys keep their order, plus on the left, in both reading directions.
      style={[styles.stepper, isRightToLeft() && styles.leftToRight]}
    >
      <Pressable
        testID="quantity-plus"
        accessibilityRole="button"
        accessibilityLabel={`+ ${name}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={6}
        onPress={() => setCount((current) => current + 1)}
        style={styles.key}
      >
        <FontAwesome5 name="plus" size={9} color={iconColour} />
      </Pressable>
      <Text testID="quantity-count" style={styles.count}>
        {count}
      </Text>
      <Pressable
        testID="quantity-minus"
        accessibilityRole="button"
        accessibilityLabel={`- ${name}`}
        accessibilityState={{ disabled: disabled || count <= 1 }}
        disabled={disabled}
        hitSlop={6}
        onPress={() => setCount((current) => (current > 1 ? current - 1 : current))}
        style={styles.key}
      >
        <FontAwesome5 name="minus" size={9} color={iconColour} />
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 6,
  },
  // A right-to-left row runs from the right: reversed, it runs from the left again.
  leftToRight: { flexDirection: 'row-reverse' },
  key: {
    width: 18,
    height: 18,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
  count: {
    minWidth: 18,
    textAlign: 'center',
    fontSize: 18,
    color: colours.white,
    fontFamily: FontsEnum.Poppins_600SemiBold,
  },
});
