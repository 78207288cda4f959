/*
 * Draws an order's status as a small rounded label. The raw status string is used twice: once to
 * look up a pair of colours, and once to get the translated text. A status without a colour entry
 * adds no colour styles, so the pill still appears with its text and the caller's container style.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { OrderStatusEnum } from '../foundation/enums';
import { FontsEnum } from './FontsEnum';
import { StyledText } from './StyledText';
import { getStatusTranslation } from './utils/getStatusTranslation';

interface PillColours {
  backgroundColor: string;
  color: string;
}

/**
 * Record over the enum makes the compiler demand a pair for every member, so a new status fails
 * type checking until it has colours here.
 */
const pillColours: Record<OrderStatusEnum, PillColours> = {
  [OrderStatusEnum.WAITING]: { backgroundColor: '#bbbaba', color: '#616161' },
  [OrderStatusEnum.IN_PROGRESS]: { backgroundColor: '#EFB084F4', color: '#ff6633' },
  [OrderStatusEnum.FINISHED]: { backgroundColor: '#89f8ff', color: '#02aab0' },
  [OrderStatusEnum.CANCELED]: { backgroundColor: '#FFE6EA', color: '#EA546A' },
  [OrderStatusEnum.DELIVERED]: { backgroundColor: '#a3c3fd', color: '#045bff' },
  [OrderStatusEnum.ACCEPTED]: { backgroundColor: '#CFF9E6', color: '#35B58D' },
  [OrderStatusEnum.INCOMPLETE]: { backgroundColor: '#81b6ff', color: '#001534' },
};

function coloursOf(status: string): PillColours | undefined {
  // The own-property test keeps out names inherited from Object.prototype: for 'toString', a plain
  // lookup would yield a function instead of undefined.
  return Object.prototype.hasOwnProperty.call(pillColours, status)
    ? pillColours[status as OrderStatusEnum]
    : undefined;
}

export interface OrderStatusProps {
  /** An `OrderStatusEnum` value; any other text is shown as it stands, uncoloured. */
  status: OrderStatusEnum | string;
  /** Extra style of the pill. */
  container?: StyleProp<ViewStyle>;
}

/** The coloured status badge of a truck order or a shop order. */
export function OrderStatus({ status, container }: OrderStatusProps) {
  const colours = coloursOf(status);
  return (
    <View
      testID="order-status"
      style={[styles.pill, colours && { backgroundColor: colours.backgroundColor }, container]}
    >
      <StyledText style={[styles.label, colours && { color: colours.color }]}>
        {` ${getStatusTranslation(status)} `}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  label: { fontSize: 12, fontFamily: FontsEnum.Poppins_500Medium },
});
