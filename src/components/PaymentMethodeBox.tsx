import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colours } from './colours';
import { CostumeIcon } from './CostumeIcon';
import { FontsEnum } from './FontsEnum';
import { StyledText } from './StyledText';
import { toggleState } from './toggleState';

export interface PaymentMethodeBoxProps {
  title: string;
  /** A `CostumeIcon` name, or base64 PNG data (without the `data:` prefix) when `isb64Icon`. */
  rightIcon: string;
  isb64Icon: boolean;
  isSelected: boolean;
  onPress: () => void;
  /** The frame's style, added to the defaults. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One way to pay, as a row the customer taps to choose it: a radio mark, its name, its picture. */
export function PaymentMethodeBox({
  title,
  rightIcon,
  isb64Icon,
  isSelected,
  onPress,
  style,
  testID,
}: PaymentMethodeBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...toggleState(isSelected)}
      style={({ pressed }) => [styles.frame, style, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.start}>
        <FontAwesome5 name="circle" solid={isSelected} size={15} color={colours.primary} />
        <StyledText style={styles.title} numberOfLines={1}>
          {title}
        </StyledText>
      </View>
      {isb64Icon ? (
        <Image
          source={{ uri: `data:image/png;base64,${rightIcon}` }}
          resizeMode="contain"
          style={styles.picture}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : (
        <CostumeIcon iconName={rightIcon} size={30} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    borderWidth: 1,
    borderColor: colours.medium,
    borderRadius: 9,
    paddingVertical: 10,
    paddingHorizontal: 14,
    backgroundColor: colours.white,
  },
  pressed: { opacity: 0.8 },
  // Shrinks before the picture does, so a long card name ends in an ellipsis.
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flexShrink: 1, fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium },
  picture: { width: 36, height: 30 },
});
