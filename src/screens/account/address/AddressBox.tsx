/*
 * Draws one saved address as a card and reports the user's choices through callbacks, without
 * sending a request itself. The default flag decides both the badge and the menu's content, and
 * the row key ties the testIDs of one card together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { AppLightMapView } from '../../../components/map/AppLightMapView';
import { sharedStyles } from '../../../components/sharedStyles';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { isRightToLeft } from '../../../localisation/isRightToLeft';
import { type Address } from '../../../services/records';
import { PopUpMenu, type PopUpMenuItem } from './PopUpMenu';

export interface AddressBoxProps {
  /**
   * Also passed whole to the map as its starting point, so its coordinates decide where the pin
   * goes.
   */
  address: Address;
  /** The last row has no divider under it. */
  isLast?: boolean;
  /**
   * The caller sends the request; the card changes only when it gets a new address or is removed
   * from the list.
   */
  onDelete: () => void;
  /**
   * Can be called only from a card that is not the default, since a default one lacks the menu
   * item.
   */
  onSetDefault: () => void;
  /** Names the row's testIDs; the address's id by default. */
  rowKey?: string;
}

/**
 * One line with a marker icon; longer text is cut at the end of the line.
 */
function InfoRow({ text }: { text: string }) {
  return (
    <View style={styles.infoRow}>
      <CostumeIcon iconName="marker" />
      <Text numberOfLines={1} style={[styles.infoText, isRightToLeft() && styles.rightAligned]}>
        {text}
      </Text>
    </View>
  );
}

/** One saved address: its default badge, its menu, its name and postal text, and a small map. */
export function AddressBox({
  address,
  isLast = false,
  onDelete,
  onSetDefault,
  rowKey = String(address.id),
}: AddressBoxProps) {
  // A missing or null flag counts as not default, so such a card has no badge and offers to become
  // the default.
  const isDefault = address.isDefault === true;
  // Either may be empty; its row is then left out, icon included.
  const { name, formattedAddress: formatted } = address;

  // Deleting is offered for every address. With the row key 2 the item's testID is
  // address-delete-2.
  const items: PopUpMenuItem[] = [
    { title: IMLocalized('Delete Address'), onPress: onDelete, testID: `address-delete-${rowKey}` },
  ];
  // The default address cannot be made the default again, so its menu keeps a single item.
  if (!isDefault) {
    items.push({
      title: IMLocalized('Set as default Address'),
      onPress: onSetDefault,
      testID: `address-set-default-${rowKey}`,
    });
  }

  // The divider sits outside the card's box but inside the row's view, so it goes away together
  // with its address.
  return (
    <View testID={`address-${rowKey}`}>
      <View style={[sharedStyles.boxContainer, styles.card]}>
        <View style={styles.topRow}>
          {isDefault ? (
            <View style={styles.badge} testID={`address-default-${rowKey}`}>
              <CostumeIcon iconName="nationality" size={13} />
              <Text style={styles.badgeText}>{IMLocalized('Default address')}</Text>
            </View>
          ) : null}
          <PopUpMenu items={items} testID={`address-menu-${rowKey}`} />
        </View>
        {name ? <InfoRow text={name} /> : null}
        {formatted ? <InfoRow text={formatted} /> : null}
        <View style={styles.map}>
          <AppLightMapView
            from={address}
            liteMode
            testID={`address-map-${rowKey}`}
            fromTestID={`address-map-${rowKey}-pin`}
          />
        </View>
      </View>
      {isLast ? null : <View style={styles.divider} testID={`address-divider-${rowKey}`} />}
    </View>
  );
}

/**
 * The map's overflow is hidden so that its corners follow the rounded border.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 10, padding: 10, gap: 6 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { fontSize: 11, color: colours.primaryText, fontFamily: FontsEnum.Poppins_500Medium },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: {
    flex: 1,
    fontSize: 13,
    color: colours.text,
    fontFamily: FontsEnum.Poppins_400Regular,
  },
  // A name in Latin letters still starts beside its icon in Arabic.
  rightAligned: { textAlign: 'right' },
  map: { height: 130, borderRadius: 8, overflow: 'hidden' },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 24,
    backgroundColor: colours.medium,
  },
});
