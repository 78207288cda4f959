import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type CanDispatch, jumpTo } from '../../../foundation/navigation/jumpTo';
import { useAuth } from '../../../foundation/session/useAuth';
import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { isRightToLeft } from '../../../localisation/isRightToLeft';
import type { MenuEntry } from './MENU';

/**
 * The row needs nothing of navigation beyond dispatching, so any object able to do that will
 * serve.
 */
export interface AccountMenuItemProps {
  item: MenuEntry;
  navigation: CanDispatch;
}

/** One row of the account menu: it opens its screen, or signs out. */
export function AccountMenuItem({ item, navigation }: AccountMenuItemProps) {
  const { logOut, saveNotificationToken } = useAuth();
  const disabled = item.disabled === true;
  const title = IMLocalized(item.title);
  // A second tap while the device is being unregistered would sign out twice.
  const signingOut = useRef(false);

  const onPress = async () => {
    if (disabled) return;
    if (item.link === 'logout') {
      if (signingOut.current) return;
      signingOut.current = true;
      try {
        // Sent while the session still exists: the device stops receiving the user's notifications.
        await saveNotificationToken(null);
        await logOut();
      } finally {
        signingOut.current = false;
      }
      return;
    }
    jumpTo(navigation, 'TabAccount', item.link);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => void onPress()}
      testID={`account-menu-${item.link}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* An inert row is greyed, so it does not read as one that opens something. */}
      <View style={disabled && styles.faded} testID={`menu-icon-${item.link}`}>
        <CostumeIcon iconName={item.icon} size={20} />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.title, { color: disabled ? colours.disabledDark : item.titleColor }]}
      >
        {title}
      </Text>
      <FontAwesome5
        name={isRightToLeft() ? 'angle-left' : 'angle-right'}
        size={20}
        color={disabled ? colours.disabledLight : colours.chevron}
        style={disabled && styles.faded}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 20,
    backgroundColor: colours.white,
  },
  pressed: { opacity: 0.7 },
  faded: { opacity: 0.4 },
  title: { flex: 1, fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium },
});
