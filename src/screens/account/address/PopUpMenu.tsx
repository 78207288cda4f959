import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';

export interface PopUpMenuItem {
  /** Already translated. */
  title: string;
  onPress: () => void;
  testID?: string;
}

/** What the owner of a menu can do with it. */
export interface PopUpMenuHandle {
  show(): void;
  hide(): void;
}

export interface PopUpMenuProps {
  items: readonly PopUpMenuItem[];
  /** Receives the menu's handle once the menu exists. */
  getRef?: (handle: PopUpMenuHandle) => void;
  /** The anchor's; the items' titles when absent, so a screen reader says what it offers. */
  accessibilityLabel?: string;
  testID?: string;
}

const triggerStyles = { TriggerTouchableComponent: Pressable };
const optionStyles = { OptionTouchableComponent: Pressable };

// Its items are read as the entries of one menu.
const renderMenu = (options: ReactNode) => <View accessibilityRole="menu">{options}</View>;

/**
 * A three-dot anchor that opens a small menu beside it. Needs a `MenuProvider` above it; a tap
 * outside or the back button closes the menu, and so does choosing an item.
 */
export function PopUpMenu({ items, getRef, accessibilityLabel, testID }: PopUpMenuProps) {
  const menu = useRef<Menu>(null);
  const handle = useMemo<PopUpMenuHandle>(
    () => ({
      show: () => void menu.current?.open(),
      hide: () => void menu.current?.close(),
    }),
    [],
  );

  const latestGetRef = useRef(getRef);
  useEffect(() => {
    latestGetRef.current = getRef;
  });
  useEffect(() => {
    latestGetRef.current?.(handle);
  }, [handle]);

  // The library closes the menu after a choice unless the handler answers false.
  const choose = useCallback((item: PopUpMenuItem) => {
    item.onPress();
    return true;
  }, []);

  return (
    <Menu ref={menu}>
      <MenuTrigger
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? items.map((item) => item.title).join(', ')}
        customStyles={triggerStyles}
        style={styles.anchor}
      >
        <FontAwesome5 name="ellipsis-v" size={20} color={colours.primary} />
      </MenuTrigger>
      <MenuOptions
        customStyles={optionStyles}
        optionsContainerStyle={styles.options}
        renderOptionsContainer={renderMenu}
      >
        {items.map((item) => (
          <MenuOption
            key={item.title}
            // The library passes it on to the option's touchable; its types leave it out.
            {...{ testID: item.testID }}
            accessibilityRole="menuitem"
            accessibilityLabel={item.title}
            onSelect={() => choose(item)}
            style={styles.option}
          >
            <Text style={styles.optionText}>{item.title}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { width: 40, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  options: { borderRadius: 8, paddingVertical: 4, backgroundColor: colours.white },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
  optionText: { fontSize: 13, color: colours.text, fontFamily: FontsEnum.Poppins_400Regular },
});
