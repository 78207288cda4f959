/*
 * Draws the coloured band at the top of a screen, with either a title row or a greeting row over a
 * background picture. A given headerTitle selects the title row; otherwise the greeting reads the
 * signed-in client from the session. The home switch and the corner button are added independently
 * of that choice. One flag, preventBackBtn, governs both ways back: it hides the button and makes
 * the hardware back key jump to the home tab.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { jumpTo } from '../foundation/navigation/jumpTo';
import { useAuth } from '../foundation/session/useAuth';
import { IMLocalized } from '../localisation/IMLocalized';
import type { TxKey } from '../localisation/TxKey';
import { isRightToLeft } from '../localisation/isRightToLeft';
import { appImages } from './appImages';
import { colours } from './colours';
import { CostumeIcon } from './CostumeIcon';
import { FontsEnum } from './FontsEnum';
import { BackgroundPicture } from './BackgroundPicture';
import { useCostumeBackHandler } from './useCostumeBackHandler';
import { avatarTitle } from './utils/avatarTitle';
import { WadroCommerceBtns } from './WadroCommerceBtns';

export interface SimpleHeaderProps {
  /** Translation key of the title; with it the header shows a title and a back button. */
  headerTitle?: TxKey;
  /** The taller home header with the truck/shop switch. */
  isHome?: boolean;
  /**
   * Which side of the switch is selected; like the two callbacks below, it has an effect only with
   * isHome.
   */
  isWadro?: boolean;
  /**
   * Called when the truck side of the switch is pressed.
   */
  onWadro?: () => void;
  /**
   * Called when the shop side of the switch is pressed.
   */
  onCommerce?: () => void;
  /** No back button, and the back key leads to the home tab instead of the previous screen. */
  preventBackBtn?: boolean;
  /** A picture name shown as a button in the top right corner. */
  topIcon?: string;
  /**
   * Used only when topIcon is set, since the button is not drawn without it.
   */
  topIconPressed?: () => void;
  /**
   * Applied last, so it can override the header's own height, padding and colour.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Reads the session itself, so screens need not pass the client in. Without a client it shows just
 * the centred logo; with one, the avatar and greeting take the left side and the logo the right. A
 * client without a user name gets the greeting word and comma with nothing after them.
 */
function Greeting() {
  const { connectedUser } = useAuth();
  if (!connectedUser) {
    return (
      <View style={[styles.row, styles.centred]} testID="header-row">
        <Image
          source={appImages.logo}
          resizeMode="contain"
          style={styles.logo}
          testID="header-logo"
        />
      </View>
    );
  }
  // A missing logo, a logo without a link and an empty link all lead to the initials.
  const picture = connectedUser.logo?.link ?? null;
  return (
    <View style={[styles.row, styles.spread]} testID="header-row">
      <View style={styles.greeting} testID="header-greeting">
        <View style={styles.avatar} testID="header-avatar">
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.avatarPicture}
              testID="header-avatar-picture"
            />
          ) : (
            <Text style={styles.initials}>{avatarTitle(connectedUser.user)}</Text>
          )}
        </View>
        <Text numberOfLines={1} style={styles.greetingText}>
          {`${IMLocalized('Hi')}, ${connectedUser.user?.name ?? ''}`}
        </Text>
      </View>
      <Image
        source={appImages.logo}
        resizeMode="contain"
        style={styles.logo}
        testID="header-logo"
      />
    </View>
  );
}

/** The picture header at the top of a screen: a title with a back button, or a greeting. */
export function SimpleHeader({
  headerTitle,
  isHome = false,
  isWadro = true,
  onWadro,
  onCommerce,
  preventBackBtn = false,
  topIcon,
  topIconPressed,
  style,
}: SimpleHeaderProps) {
  const navigation = useNavigation();

  // Screens without a way back (payment, order placed) send the back key home instead.
  const onBack = useCallback(() => {
    // False leaves the key to the next handler, so navigation goes back one screen as usual; true,
    // below, stops it there. Returning true without the jump would make the back key seem dead.
    if (!preventBackBtn) return false;
    jumpTo(navigation, 'TabHome', 'TabHomeScreen', undefined, { pop: true });
    return true;
  }, [navigation, preventBackBtn]);
  // Hooks must run on every render, so the call is not wrapped in a condition; the flag is passed
  // along and also checked inside onBack.
  useCostumeBackHandler(onBack, preventBackBtn);

  // Kept in a constant that TypeScript can follow, so headerTitle counts as defined where it is
  // translated below. Only undefined selects the greeting.
  const hasTitle = headerTitle !== undefined;
  return (
    <View
      testID="simple-header"
      style={[styles.header, isHome && styles.homeHeader, hasTitle && styles.titleHeader, style]}
    >
      <BackgroundPicture source={appImages.headerBackground} testID="header-background" />
      {topIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={topIcon}
          onPress={topIconPressed}
          testID="header-top-icon"
          style={styles.topIcon}
        >
          <CostumeIcon iconName={topIcon} size={30} />
        </Pressable>
      ) : null}
      {hasTitle ? (
        <View style={styles.row}>
          {preventBackBtn ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={IMLocalized('Back')}
              hitSlop={10}
              onPress={() => navigation.goBack()}
              testID="header-back"
              style={styles.back}
            >
              <FontAwesome5
                name={isRightToLeft() ? 'chevron-right' : 'chevron-left'}
                size={20}
                color={colours.white}
              />
            </Pressable>
          )}
          <Text numberOfLines={1} style={styles.title} testID="header-title">
            {IMLocalized(headerTitle)}
          </Text>
        </View>
      ) : (
        <Greeting />
      )}
      {isHome ? (
        <WadroCommerceBtns isWadro={isWadro} wadroPressed={onWadro} CommercePressed={onCommerce} />
      ) : null}
    </View>
  );
}

/**
 * Shared by the avatar's frame and its picture so that they stay the same size; half of it, 12.5,
 * as the radius turns the 25-point square into a circle.
 */
const avatarSize = 25;

/**
 * Later entries in the header's style list win: a plain header is 97 points high and the home form
 * 170. The title form sets no height, so a home header with a title keeps 170 and only moves its
 * content to the top, below 21 points of padding.
 */
const styles = StyleSheet.create({
  header: {
    height: 97,
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
    overflow: 'hidden',
    backgroundColor: colours.primary,
  },
  homeHeader: { height: 170 },
  titleHeader: { justifyContent: 'flex-start', paddingTop: 21 },
  // Stays above the rows drawn after it, which would otherwise take its touches.
  topIcon: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  back: { paddingRight: 10 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 22,
    color: colours.white,
    fontFamily: FontsEnum.Poppins_500Medium,
  },
  greeting: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: avatarSize, height: avatarSize },
  initials: { fontSize: 11, color: colours.primaryText, fontFamily: FontsEnum.Poppins_500Medium },
  greetingText: {
    flexShrink: 1,
    marginLeft: 8,
    fontSize: 14,
    color: colours.white,
    fontFamily: FontsEnum.Poppins_500Medium,
  },
  logo: { width: 110, height: 45 },
});
