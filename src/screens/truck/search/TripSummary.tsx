/*
 * Formats the measured route and a price into three equal columns. The numbers arrive as props and
 * nothing is stored or computed beyond rounding, so the display follows the route and the chosen
 * model on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { PriceText } from '../../../components/PriceText';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import type { RouteMeasurement } from './SearchForm';

/**
 * `distDur` may be null or undefined because no route may have been measured yet. Distance is in
 * kilometres and duration in minutes, as the labels beside them say.
 */
export interface TripSummaryProps {
  distDur: RouteMeasurement | null | undefined;
  price: number;
}

interface ColumnProps {
  label: string;
  icon: string;
  testID: string;
  children: ReactNode;
}

/**
 * The test id sits on the box around the value alone, so a test reading it gets '2.50 KM' without
 * the column's label.
 */
function Column({ label, icon, testID, children }: ColumnProps) {
  return (
    <View style={styles.column}>
      <StyledText style={styles.label}>{label}</StyledText>
      <CostumeIcon iconName={icon} size={18} />
      <View testID={testID}>{children}</View>
    </View>
  );
}

/** The transport trip under the results: its length, its time and what the chosen model costs. */
export function TripSummary({ distDur, price }: TripSummaryProps) {
  // A missing measurement shows as 0.00 and 0 instead of failing. A trip of 2.5 km and 7 minutes
  // gives '2.50' and '7'; 7.4 minutes would also read '7', since whole minutes are shown. The
  // rounding affects the text only and leaves `distDur` as it was.
  const distance = (distDur?.distance ?? 0).toFixed(2);
  const duration = (distDur?.duration ?? 0).toFixed(0);
  return (
    <View style={styles.container}>
      <StyledText style={styles.title}>{IMLocalized('Order Info')}</StyledText>
      <View style={styles.frame}>
        <Column label={IMLocalized('Distance')} icon="adr-marker" testID="trip-distance">
          <StyledText style={styles.value}>{`${distance} ${IMLocalized('KM')}`}</StyledText>
        </Column>
        <Column label={IMLocalized('Duration')} icon="gray-clock" testID="trip-duration">
          <StyledText style={styles.value}>{`${duration} ${IMLocalized('min')}`}</StyledText>
        </Column>
        <Column label={IMLocalized('Price')} icon="dollar" testID="trip-price">
          <PriceText price={price} priceProps={{ style: styles.value }} />
        </Column>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the columns equal widths, so a long price does not push the other two aside.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', paddingHorizontal: 20 },
  title: { fontSize: 14, fontFamily: FontsEnum.Poppins_600SemiBold, marginBottom: 6 },
  frame: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colours.medium,
    borderRadius: 10,
  },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  label: { fontSize: 11, color: colours.black },
  value: { fontSize: 13, fontFamily: FontsEnum.Poppins_500Medium },
});
