import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { toggleState } from '../../../components/toggleState';

export interface CostumeSwitchProps {
  /** Already translated. */
  title: string;
  isActive?: boolean;
  /** Called on every tap; the caller flips its value. */
  onChange?: () => void;
  activeColor?: string;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled on/off pill: the knob stands after the title when on, before it when off. */
export function CostumeSwitch({
  title,
  isActive = false,
  onChange,
  activeColor = colours.primary,
  inactiveColor = colours.medium,
  style,
  testID,
}: CostumeSwitchProps) {
  const knob = <View style={styles.knob} testID={testID ? `${testID}-knob` : undefined} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...toggleState(isActive)}
      onPress={onChange}
      testID={testID}
      style={[styles.pill, { backgroundColor: isActive ? activeColor : inactiveColor }, style]}
    >
      {isActive ? null : knob}
      <Text
        style={[styles.title, isActive ? null : styles.inactiveTitle]}
        testID={testID ? `${testID}-title` : undefined}
      >
        {title}
      </Text>
      {isActive ? knob : null}
    </Pressable>
  );
}

const knobSize = 22;

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: knobSize + 8,
    paddingHorizontal: 4,
    borderRadius: (knobSize + 8) / 2,
  },
  title: {
    paddingHorizontal: 6,
    fontSize: 12,
    color: colours.white,
    fontFamily: FontsEnum.Poppins_500Medium,
  },
  // White on the pale grey of the off state reads at 1.5:1.
  inactiveTitle: { color: colours.text },
  knob: {
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    backgroundColor: colours.white,
  },
});
