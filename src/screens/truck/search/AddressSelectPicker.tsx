/*
 * Draws a field with the texts of the chosen items, a sheet of rows to choose from and a button
 * that jumps to the address creation screen. The caller owns the chosen keys through `values` and
 * `setValues`; `useSelectChoice` supplies the open state and handles a tapped key, while the
 * search text and the filtered rows are kept here. The field's text is derived from `values` and
 * `items` at each render, so it follows whatever the caller passes back.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { jumpTo } from '../../../foundation/navigation/jumpTo';
import { AppInput } from '../../../components/AppInput';
import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { PickerSheet } from '../../../components/PickerSheet';
import type { SelectFieldProps } from '../../../components/SelectFieldProps';
import { StyledText } from '../../../components/StyledText';
import { type SelectKey, useSelectChoice } from '../../../components/useSelectChoice';
import { IMLocalized } from '../../../localisation/IMLocalized';

export interface AddressSelectPickerProps<
  Item extends object,
  ItemKey extends SelectKey,
> extends SelectFieldProps<ItemKey> {
  /**
   * Compared by reference: a new array, even one with equal contents, brings back the full list,
   * so a caller should keep the same array while its items are unchanged.
   */
  items: readonly Item[];
  /** Shown as given while nothing is chosen. */
  placeholder?: string;
  disabled?: boolean;
  /** Name of the member shown for an item. */
  displayKey?: string;
}

/**
 * One array shared by all renders; a literal `[]` as the default would be a new value each time.
 */
const noValues: readonly never[] = [];

/**
 * `uniqueKey` and `displayKey` are plain strings known only at run time, hence the untyped lookup;
 * a name the item lacks gives undefined.
 */
function member(item: object, name: string): unknown {
  return (item as Record<string, unknown>)[name];
}

/**
 * Null and undefined give '', so a nameless item never reads "undefined", while a 0 still reads
 * "0". The field, the rows and the search all use this text, so a search matches what is seen.
 */
function textOf(item: object, displayKey: string): string {
  const value = member(item, displayKey);
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The saved-address field: the chosen address, a sheet of the saved ones to pick from and a button
 * to create another. Item texts are shown as they are (addresses are named by the client).
 */
export function AddressSelectPicker<Item extends object, ItemKey extends SelectKey>({
  items,
  values = noValues,
  setValues,
  placeholder,
  isSingle = true,
  required = false,
  disabled = false,
  withSearch = true,
  modalHeight,
  uniqueKey = 'id',
  displayKey = 'name',
  style,
  valueStyle,
  placeholderStyle,
}: AddressSelectPickerProps<Item, ItemKey>) {
  const navigation = useNavigation();
  const choice = useSelectChoice({ values, setValues, isSingle, required, modalHeight });
  // Held here rather than in the sheet, so closing the sheet leaves the search text and the
  // filtered rows as they were.
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(items);
  // New items show in full again, whatever the search text.
  const [itemsShown, setItemsShown] = useState(items);
  // Setting state during render makes React run the component again before drawing its children,
  // so rows of the old list are not shown. `itemsShown` must be set along with `shown`; otherwise
  // the condition would stay true and the render would repeat without end.
  if (itemsShown !== items) {
    setItemsShown(items);
    setShown(items);
  }

  // The cast is not checked at run time. Keys are compared strictly, so a 2 in `values` does not
  // find an item whose key is "2".
  const keyOf = (item: Item) => member(item, uniqueKey) as ItemKey;
  // Follows the order of `values`, not that of `items`: keys [3, 1] read "Beach house, Home" if
  // those are the names of 3 and 1. A key without an item is skipped.
  const chosenText = values
    .map((value) => items.find((item) => keyOf(item) === value))
    .filter((item): item is Item => item !== undefined)
    .map((item) => textOf(item, displayKey))
    .join(', ');

  // Filters from `items` each time, never from the rows already shown, so deleting a letter brings
  // rows back. Spaces are not trimmed and count as part of the search.
  const onSearch = (text: string) => {
    setSearch(text);
    const needle = text.toLowerCase();
    setShown(
      needle === ''
        ? items
        : items.filter((item) => textOf(item, displayKey).toLowerCase().includes(needle)),
    );
  };

  // The clear icon goes through `onSearch('')`, which resets the text and the rows together;
  // emptying `search` alone would leave the list filtered.
  const header = withSearch ? (
    <AppInput
      placeholder="Search"
      value={search}
      onChangeText={onSearch}
      leftIcon={<FontAwesome5 name="search" size={14} color={colours.primary} />}
      rightIcon={
        <FontAwesome5
          name="times"
          size={14}
          color={colours.primary}
          onPress={() => onSearch('')}
          accessibilityLabel="clear"
        />
      }
      testID="address-search"
    />
  ) : null;

  // When disabled, it is the undefined `onPress` that stops both buttons; `accessibilityState`
  // only announces the state to assistive tools.
  return (
    <>
      <View style={[styles.field, style]} testID="address-picker-frame">
        <Pressable
          style={styles.choice}
          onPress={disabled ? undefined : () => choice.setOpen(true)}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID="address-picker"
        >
          <CostumeIcon iconName="marker-solid" />
          <StyledText
            numberOfLines={1}
            style={[styles.text, chosenText ? valueStyle : [styles.placeholder, placeholderStyle]]}
          >
            {values.length > 0 ? chosenText : (placeholder ?? '')}
          </StyledText>
        </Pressable>
        {/* Beside the field's button, not inside it: one control may not hold another. */}
        <Pressable
          style={styles.add}
          onPress={disabled ? undefined : () => jumpTo(navigation, 'TabAccount', 'AddAddress')}
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Create Address')}
          accessibilityState={{ disabled }}
          hitSlop={8}
          testID="address-add"
        >
          <FontAwesome5 name="plus" size={10} color={colours.white} />
        </Pressable>
      </View>
      <PickerSheet
        open={choice.open}
        onClose={() => choice.setOpen(false)}
        height={choice.sheetHeight}
        header={header}
        testID="address-options"
      >
        {shown.length === 0 ? (
          <StyledText style={styles.empty}>No data available</StyledText>
        ) : (
          shown.map((item, index) => {
            // The tap, the selected state, the check mark and the `testID` share this one key, so
            // a row cannot look chosen for one key and report another.
            const key = keyOf(item);
            return (
              <Pressable
                // Unique by place even when a list repeats or omits keys.
                key={`${index}:${String(key)}`}
                style={styles.row}
                onPress={() => choice.choose(key)}
                accessibilityRole="button"
                accessibilityState={{ selected: values.includes(key) }}
                testID={`address-option-${String(key)}`}
              >
                <StyledText style={styles.rowText}>{textOf(item, displayKey)}</StyledText>
                {values.includes(key) ? (
                  <FontAwesome5 name="check" size={17} color={colours.checkBlue} />
                ) : null}
              </Pressable>
            );
          })
        )}
      </PickerSheet>
    </>
  );
}

/**
 * `alignSelf: 'stretch'` makes the full inner height of the field pressable, not just its text
 * line. The add button is a circle, its radius of 11 being half of 22, and its `hitSlop` of 8 on
 * each side widens the touch area to 38 by 38.
 */
const styles = StyleSheet.create({
  field: {
    height: 40,
    width: '95%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    backgroundColor: colours.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.medium,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  choice: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 12, fontFamily: FontsEnum.Poppins_400Regular },
  placeholder: { color: colours.black },
  add: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.primary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  rowText: { flex: 1, fontSize: 13 },
  empty: { textAlign: 'center', marginTop: 20, color: colours.emptyText },
});
