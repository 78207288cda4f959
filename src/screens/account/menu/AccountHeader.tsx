/*
 * Shows the signed-in customer's avatar, name and balance, and lets a tap on the avatar replace
 * the picture. The tap opens the camera modal, whose confirmed list goes to `uploadPicture`, which
 * encodes one picture and sends it. The reply comes back through the state of `useApi`, where an
 * effect sees it and refreshes the user. The new link then arrives through `useAuth` like the
 * first one, so no copy of the picture is kept here.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../../foundation/session/useAuth';
import { appImages } from '../../../components/appImages';
import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { PriceText } from '../../../components/PriceText';
import { Toast } from '../../../components/Toast';
import { avatarTitle } from '../../../components/utils/avatarTitle';
import { convertToB64 } from '../../../components/utils/convertToB64';
import type { FileData } from '../../../components/utils/createFileData';
import { BackgroundPicture } from '../../../components/BackgroundPicture';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { UserApi } from '../../../services/api/UserApi';
import { useApi } from '../../../services/useApi';
import { CameraModal } from './CameraModal';

/** The wallet is not open yet: every customer's balance reads 0. */
const balance = 0;

/** The customer's picture, name and balance over the brand picture; a tap changes the picture. */
export function AccountHeader() {
  const { connectedUser, refreshUser } = useAuth();
  const [cameraVisible, setCameraVisible] = useState(false);
  const upload = useApi(UserApi.updateLogo);

  // With no connected user, the name becomes an empty text and the link null, so the header still
  // renders and the avatar falls back to the initials.
  const user = connectedUser?.user ?? null;
  const name = user?.name ?? '';
  const logoLink = connectedUser?.logo?.link ?? null;
  const initials = avatarTitle(user);
  // A null link and an empty one both count as no picture. The label depends on it too: with a
  // picture it holds just the action, without one the initials come first, as in "AB, Change
  // picture" for the initials AB.
  const hasPicture = logoLink !== null && logoLink !== '';
  // What it does, after the letters it shows, so a spoken command naming them finds it.
  const avatarLabel = [hasPicture ? '' : initials, IMLocalized('Change picture')]
    .filter((part) => part !== '')
    .join(', ');

  // The modal does not wait for this promise, so failures in reading the picture are handled in
  // here. It closes as soon as it has handed the list over, while the encoding may still be
  // running.
  const uploadPicture = async (items: FileData[]) => {
    // One avatar: the first picture chosen; the others are ignored.
    const first = items[0];
    if (first === undefined) return;
    let file: string | undefined;
    try {
      file = await convertToB64(first);
    } catch {
      // A picture that can't be encoded ends here with a message, and no request is sent.
      Toast(IMLocalized('An error occurred'));
      return;
    }
    if (file === undefined || file === '') return;
    // The outcome is not read from this call but from `upload.responseApi` below.
    await upload.request({ file });
  };

  // The answer carries the new picture's link; reloading the client shows it.
  const uploaded = useEffectEvent(() => void refreshUser());
  const answer = upload.responseApi;
  // Keyed on the answer alone, so other renders don't reload the user again. `uploaded` stays out
  // of the list because an effect event sees the current `refreshUser` without making the effect
  // run again. A failed answer, or one with null or empty data, leaves the user as is.
  useEffect(() => {
    if (answer?.ok && answer.data !== null && answer.data !== '') uploaded();
  }, [answer]);

  return (
    <View style={styles.panel} testID="account-header">
      <BackgroundPicture source={appImages.authBackground} />
      <CameraModal
        cameraVisible={cameraVisible}
        setCameraVisible={setCameraVisible}
        selectedImages={(items) => void uploadPicture(items)}
        isSingle={false}
        maxFiles={10}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={avatarLabel}
        onPress={() => setCameraVisible(true)}
        testID="account-avatar"
        style={({ pressed }) => [styles.avatar, pressed && styles.pressed]}
      >
        {hasPicture ? (
          <Image
            source={{ uri: logoLink ?? undefined }}
            resizeMode="cover"
            style={styles.picture}
            testID="account-avatar-picture"
          />
        ) : (
          <Text style={styles.initials} testID="account-avatar-initials">
            {initials}
          </Text>
        )}
      </Pressable>
      <Text numberOfLines={1} style={styles.name} testID="account-name">
        {name}
      </Text>
      <View style={styles.balanceShade} testID="account-balance">
        <Text style={styles.balanceTitle}>{IMLocalized('Balance')}</Text>
        <PriceText
          price={balance}
          priceProps={{ style: styles.amount }}
          currencyProps={{ style: styles.currency }}
        />
      </View>
    </View>
  );
}

/**
 * Shared by the frame and the picture so both keep the same size; half of it, 35, as the radius
 * turns the 70 by 70 square into a circle.
 */
const avatarSize = 70;

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    height: 260,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
    backgroundColor: colours.primary,
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
  pressed: { opacity: 0.8 },
  picture: { width: avatarSize, height: avatarSize },
  initials: { fontSize: 26, color: colours.primaryText, fontFamily: FontsEnum.Poppins_600SemiBold },
  name: {
    maxWidth: '85%',
    fontSize: 20,
    color: colours.white,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    textTransform: 'capitalize',
    textShadowColor: colours.pictureShade,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  // The picture is pale in places: a soft shade lets the white read.
  balanceShade: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 2,
    borderRadius: 16,
    backgroundColor: colours.pictureShade,
  },
  balanceTitle: { fontSize: 13, color: colours.white, fontFamily: FontsEnum.Poppins_400Regular },
  amount: { fontSize: 18, color: colours.white, fontFamily: FontsEnum.Poppins_600SemiBold },
  currency: { fontSize: 11, color: colours.white },
});
