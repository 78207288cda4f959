/*
 * Draws one row with a picture, two lines of text and up to two buttons, decided by whether a
 * driver is present and whether the parent allows contact. Without a driver it falls back to a
 * search icon, a shimmer and the searching caption. It holds no state: a press goes straight to
 * the parent's callback. The exported version compares props by what the row displays, but
 * compares the two callbacks by identity, so a parent that passes a new function on each render
 * loses the skipped redraws.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { Shimmer } from '../../../components/Shimmer';
import { StyledText } from '../../../components/StyledText';
import { avatarTitle } from '../../../components/utils/avatarTitle';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { type Driver } from '../../../services/records';

export interface TrackDriverBoxProps {
  driver: Driver | null | undefined;
  /**
   * Not enough by itself: with no driver, neither button is drawn even when this is true.
   */
  canCommunicate: boolean;
  onChatPress: () => void;
  /** Shown only while the driver can be reached and has a phone number. */
  onCallPress: () => void;
}

/**
 * The radius is half of this, 25, which turns the 50 by 50 picture and the initials disc into
 * circles. The search icon has its own 50, so change both together to keep the row from shifting
 * when a driver is found.
 */
const avatarSize = 50;

function DriverAvatar({ driver }: { driver: Driver }) {
  // An empty link is treated like a missing one, because the test below is for truthiness; the
  // initials are then drawn.
  const logo = driver.logo?.link ?? null;
  if (logo) {
    return <Image source={{ uri: logo }} style={styles.avatar} testID="track-driver-picture" />;
  }
  return (
    <View style={[styles.avatar, styles.initialsDisc]}>
      <StyledText style={styles.initials}>{avatarTitle(driver.user)}</StyledText>
    </View>
  );
}

function TrackDriverBoxView({
  driver,
  canCommunicate,
  onChatPress,
  onCallPress,
}: TrackDriverBoxProps) {
  const known = driver !== null && driver !== undefined;
  // A driver without a name still counts as known: the text is left empty, and the shimmer stays
  // reserved for having no driver.
  const name = known ? (driver.user?.name ?? null) : null;
  const reachable = known && canCommunicate;
  // An empty number hides the call button just as a missing one does, while the chat button stays.
  const tel = driver?.user?.tel ?? null;
  return (
    <View style={styles.card} testID="track-driver">
      {known ? <DriverAvatar driver={driver} /> : <CostumeIcon iconName="search-white" size={50} />}
      <View style={styles.middle}>
        {known ? (
          <StyledText style={styles.name} numberOfLines={1} testID="track-driver-name">
            {name ?? ''}
          </StyledText>
        ) : (
          <Shimmer style={styles.placeholder} testID="track-driver-shimmer" />
        )}
        <StyledText style={styles.caption}>
          {IMLocalized(known ? 'On the way to receive your order' : 'Finding driver in progress')}
        </StyledText>
      </View>
      {reachable && tel ? (
        <Pressable
          onPress={onCallPress}
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Call the driver')}
          hitSlop={8}
          style={styles.control}
          testID="track-call"
        >
          <FontAwesome5 name="phone-alt" size={20} color={colours.primary} />
        </Pressable>
      ) : null}
      {reachable ? (
        <Pressable
          onPress={onChatPress}
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Chat')}
          hitSlop={8}
          style={styles.control}
          testID="track-chat"
        >
          <CostumeIcon iconName="chat-dots" size={25} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Covers name, phone and picture link. A driver whose position alone moved counts as the same, so
 * polling does not redraw the card. Anything new the card displays has to be compared here too, or
 * its changes will not appear.
 */
function sameDriver(a: Driver | null | undefined, b: Driver | null | undefined): boolean {
  if (a === b) return true;
  // Null against undefined ends here as different, which costs one redraw and nothing else.
  if (!a || !b) return false;
  return (
    a.user?.name === b.user?.name && a.user?.tel === b.user?.tel && a.logo?.link === b.logo?.link
  );
}

/**
 * The driver's card: who they are and the ways to reach them. A refreshed order brings a new
 * driver record each time; the card is drawn again only when what it shows has changed.
 */
export const TrackDriverBox = memo(
  TrackDriverBoxView,
  (before, after) =>
    sameDriver(before.driver, after.driver) &&
    before.canCommunicate === after.canCommunicate &&
    before.onChatPress === after.onChatPress &&
    before.onCallPress === after.onCallPress,
);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colours.medium,
    backgroundColor: colours.white,
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  // A grey dark enough for white initials to be read.
  initialsDisc: {
    backgroundColor: colours.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 16, color: colours.white, fontFamily: FontsEnum.Poppins_600SemiBold },
  middle: { flex: 1, alignItems: 'flex-start', gap: 4 },
  name: { fontSize: 16, fontFamily: FontsEnum.Poppins_500Medium },
  placeholder: { width: 100, height: 20 },
  caption: { fontSize: 12, color: colours.black },
  control: { padding: 6 },
});
