/*
 * Shows one truck order as a card, derived wholly from `order` with no state of its own. The
 * order's type picks the start text and the measures drawn, while `calcOrderUnitCost` supplies the
 * price and `FromToAdr` draws the addresses. Absent members become an empty text, a 0 or no
 * picture, so a partly filled order still renders.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { PriceText } from '../../../components/PriceText';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { type WadroOrder } from '../../../services/records';
import { calcOrderUnitCost } from './calcOrderUnitCost';
import { FromToAdr } from './FromToAdr';

export interface WadroOrderRecapProps {
  order: WadroOrder;
}

interface InfoProps {
  icon: string;
  label: string;
  /**
   * Already formatted by the caller, unit included, such as "12.50 KM".
   */
  value: string;
  testID: string;
}

/**
 * The `testID` sits on the outer view, so its text content is label and value together, as in
 * "Quantity3".
 */
function Info({ icon, label, value, testID }: InfoProps) {
  return (
    <View style={styles.info} testID={testID}>
      <CostumeIcon iconName={icon} size={20} />
      <View>
        <StyledText style={styles.infoLabel}>{label}</StyledText>
        <StyledText style={styles.infoValue}>{value}</StyledText>
      </View>
    </View>
  );
}

/** A measure as shown, with a fixed number of decimals; nothing known reads as 0. */
const fixed = (value: number | null, decimals: number) => (value ?? 0).toFixed(decimals);

/** The summary card of a truck order: the model, its price, where it goes and its measures. */
export function WadroOrderRecap({ order }: WadroOrderRecapProps) {
  // Read from the order itself, as `calcOrderUnitCost` does; taking it from the model instead
  // could show measures that do not match the price.
  const type = order.wadroModelType;
  const isTransport = type === 'TRANSPORT';
  const isJet = type === 'JET';
  // Without a link no image is drawn, but the picture column keeps its 30% width, so the details
  // stay in place.
  const link = order.wadroModel?.image?.link ?? null;
  // A transport reads the postal text of `addressA`; any other type, a missing one included, reads
  // the name of `clientAddress`. Neither stands in for the other: a transport without `addressA`
  // has an empty start line.
  const from = (isTransport ? order.addressA?.formattedAddress : order.clientAddress?.name) ?? null;
  // The end line depends on `addressB` alone, not on the type. A transport gets distance and
  // duration (12.5 reads "12.50 KM", 23.6 reads "24 min"), a jet order gets its quantity, and
  // other types get no info row.
  return (
    <View style={styles.card} testID="order-recap">
      <View style={styles.pictureSide}>
        {link ? <Image source={{ uri: link }} resizeMode="contain" style={styles.picture} /> : null}
      </View>
      <View style={styles.details}>
        <View style={styles.top}>
          <StyledText style={styles.title} numberOfLines={1}>
            {order.title ?? ''}
          </StyledText>
          <PriceText price={calcOrderUnitCost(order)} priceProps={{ style: styles.price }} />
        </View>
        <FromToAdr from={from} to={order.addressB?.formattedAddress ?? null} />
        {isJet || isTransport ? (
          <View style={styles.infoRow} testID="recap-info">
            {isTransport ? (
              <Info
                icon="adr-marker"
                label={IMLocalized('Distance')}
                value={`${fixed(order.distance, 2)} ${IMLocalized('KM')}`}
                testID="recap-distance"
              />
            ) : null}
            {isJet ? (
              <Info
                icon="quantity"
                label={IMLocalized('Quantity')}
                value={String(order.quantity ?? 0)}
                testID="recap-quantity"
              />
            ) : null}
            {isTransport ? (
              <Info
                icon="gray-clock"
                label={IMLocalized('Duration')}
                value={`${fixed(order.duration, 0)} ${IMLocalized('min')}`}
                testID="recap-duration"
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `title` gives it the width left beside the price, so a long title is cut to its one
 * line instead of pushing the price out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colours.medium,
    borderRadius: 15,
    padding: 8,
    gap: 8,
    backgroundColor: colours.white,
  },
  pictureSide: { width: '30%', justifyContent: 'center' },
  picture: { width: '100%', height: 100 },
  details: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: 12, fontFamily: FontsEnum.Poppins_700Bold },
  price: { fontSize: 16, fontFamily: FontsEnum.Poppins_700Bold },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoLabel: { fontSize: 10, color: colours.black },
  infoValue: { fontSize: 13, fontFamily: FontsEnum.Poppins_500Medium },
});
