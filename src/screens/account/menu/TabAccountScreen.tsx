/*
 * Draws the whole account tab as the header of a list that is given no rows of its own, so header,
 * menu and footer scroll as one. The menu comes from two fixed lists, and each entry becomes a row
 * that receives the navigation object. The language row has no entry in them and is slotted in by
 * position.
 */
import { StyleSheet, View } from 'react-native';

import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { colours } from '../../../components/colours';
import { useTabBarClearance } from '../../../components/useTabBarClearance';
import { ListScreen } from '../../../components/ListScreen';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { LanguageMenuRow } from '../language/LanguageMenuRow';
import { AccountFooter } from './AccountFooter';
import { AccountHeader } from './AccountHeader';
import { AccountMenuItem } from './AccountMenuItem';
import { MENU1, MENU2, type MenuEntry } from './MENU';

/** The account tab: the customer's header, the menu of account screens, sign-out and a footer. */
export function TabAccountScreen({ navigation }: AccountStackScreenProps<'TabAccountScreen'>) {
  // The link serves as React key, so it must be unique within each list.
  const rows = (entries: readonly MenuEntry[]) =>
    entries.map((item) => <AccountMenuItem key={item.link} item={item} navigation={navigation} />);
  // AddressList is at index 6, so this is 7: all seven rows come first, then the language row,
  // then an empty slice. Were the entry gone, -1 + 1 would give 0 and put the language row on top.
  const afterAddress = MENU1.findIndex((item) => item.link === 'AddressList') + 1;
  // The tab bar and its raised home button lie over the screen's foot: the footer scrolls clear.
  const bottomSpace = useTabBarClearance(0);

  return (
    <ScreenContainer style={styles.screen} testID="account-screen">
      <ListScreen
        style={styles.screen}
        contentContainerStyle={{ paddingBottom: bottomSpace }}
        ListHeaderComponent={
          <>
            <AccountHeader />
            <View style={styles.menu}>
              {rows(MENU1.slice(0, afterAddress))}
              <LanguageMenuRow />
              {rows(MENU1.slice(afterAddress))}
            </View>
            <View style={[styles.menu, styles.gap]}>{rows(MENU2)}</View>
            <AccountFooter />
          </>
        }
      />
    </ScreenContainer>
  );
}

/**
 * The hairline gap between rows lets the background colour through as a divider.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colours.accountBackground },
  menu: { gap: StyleSheet.hairlineWidth, backgroundColor: colours.accountBackground },
  gap: { marginTop: 20 },
});
