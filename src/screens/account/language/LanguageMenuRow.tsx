/*
 * Lays out one menu row with a globe, the translated title and the language switch; marking and
 * changing the language is left to the switch, and the row keeps no state.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { LanguageSwitch } from './LanguageSwitch';

/** The account menu's row of languages, laid out like the menu's other rows. */
export function LanguageMenuRow() {
  return (
    <View style={styles.row} testID="account-menu-language">
      <FontAwesome5 name="globe" size={18} color={colours.secondaryText} style={styles.icon} />
      <Text numberOfLines={1} style={styles.title}>
        {IMLocalized('Language')}
      </Text>
      <LanguageSwitch />
    </View>
  );
}

/**
 * The title's flex: 1 takes the width left by the icon and the switch, so a long translation is
 * cut to one line and does not push the switch out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 20,
    backgroundColor: colours.white,
  },
  // The menu's pictures are 20 points wide.
  icon: { width: 20, textAlign: 'center' },
  title: {
    flex: 1,
    fontSize: 14,
    color: colours.black,
    fontFamily: FontsEnum.Poppins_500Medium,
  },
});
