import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Checkbox } from 'expo-checkbox';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IMLocalized, localizedIfKey } from '../localisation/IMLocalized';
import type { TxKey } from '../localisation/TxKey';
import { AppInput } from './AppInput';
import { colours } from './colours';
import { DoneBtn } from './DoneBtn';
import { FontsEnum } from './FontsEnum';
import { PickerSheet } from './PickerSheet';
import type { SelectFieldProps } from './SelectFieldProps';
import { StyledText } from './StyledText';
import { toggleState } from './toggleState';
import { type SelectKey, useSelectChoice } from './useSelectChoice';

type Key = SelectKey;

export interface AppMultiSelectPickerProps extends SelectFieldProps<Key> {
  items: readonly Record<string, unknown>[];
  /** Name of the member shown for an item (a translation key or a text). */
  displayKey?: string;
  /** Shown, translated, while nothing is chosen. */
  placeholder?: TxKey;
  /** A FontAwesome5 glyph at the start of the field. */
  icon?: string;
  /** The field's; its text and the sheet's pieces are named after it (`<testID>-value`, `-sheet`, `-item-<key>`). */
  testID?: string;
}

interface Row {
  key: Key;
  /** The display member as it stands, and as shown. */
  text: string;
  label: string;
}

const noValues: readonly Key[] = [];

function keyOf(value: unknown): Key | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function matches(row: Row, needle: string): boolean {
  // The raw member as well as its translation, so a list of translation keys can be searched in
  // the language the client reads.
  return row.text.toLowerCase().includes(needle) || row.label.toLowerCase().includes(needle);
}

/**
 * A form field that opens a sheet of items to choose one (single mode) or several of. Item names
 * and the placeholder go through the translations, so they may be keys.
 */
export function AppMultiSelectPicker({
  items,
  uniqueKey = 'id',
  displayKey = 'name',
  values = noValues,
  setValues,
  isSingle = true,
  required = false,
  placeholder,
  icon,
  withSearch = true,
  modalHeight,
  style,
  valueStyle,
  placeholderStyle,
  testID,
}: AppMultiSelectPickerProps) {
  const choice = useSelectChoice({ values, setValues, isSingle, required, modalHeight });
  const [search, setSearch] = useState('');
  const idOf = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  // Records without a usable key cannot be chosen, so they get no row.
  const rows = useMemo(
    () =>
      items.flatMap((item): Row[] => {
        const key = keyOf(item[uniqueKey]);
        if (key === null) return [];
        const text = textOf(item[displayKey]);
        return [{ key, text, label: localizedIfKey(text) }];
      }),
    [items, uniqueKey, displayKey],
  );
  // Derived from the items each time, so new items show at once under the search in force.
  const shown = useMemo(() => {
    const needle = search.toLowerCase();
    return needle === '' ? rows : rows.filter((row) => matches(row, needle));
  }, [rows, search]);

  const chosenText = values
    .map((value) => rows.find((row) => row.key === value))
    .filter((row): row is Row => row !== undefined)
    // Each name translated on its own: a joined list of several keys is itself no key.
    .map((row) => row.label)
    .join(', ');

  const header = withSearch ? (
    <AppInput
      placeholder="Search"
      value={search}
      onChangeText={setSearch}
      containerStyle={styles.search}
      inputContainerStyle={styles.searchFrame}
      leftIcon={<FontAwesome5 name="search" size={14} color={colours.primary} />}
      rightIcon={
        <Pressable
          onPress={() => setSearch('')}
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('reset')}
          hitSlop={10}
          testID={idOf('search-clear')}
        >
          <FontAwesome5 name="times" size={14} color={colours.primary} />
        </Pressable>
      }
      testID={idOf('search')}
    />
  ) : null;

  const footer = isSingle ? null : (
    <DoneBtn
      title="Confirm"
      onPress={() => choice.setOpen(false)}
      containerStyle={styles.footer}
      testID={idOf('confirm')}
    />
  );

  return (
    <>
      <Pressable
        style={[styles.field, style]}
        onPress={() => choice.setOpen(true)}
        accessibilityRole="button"
        testID={testID}
      >
        {icon ? <FontAwesome5 name={icon} size={20} color={colours.medium} /> : null}
        <StyledText
          numberOfLines={1}
          testID={idOf('value')}
          style={[
            styles.text,
            chosenText !== '' ? valueStyle : [styles.placeholder, placeholderStyle],
          ]}
        >
          {chosenText !== ''
            ? chosenText
            : placeholder !== undefined
              ? IMLocalized(placeholder)
              : ''}
        </StyledText>
        <FontAwesome5 name="chevron-down" size={14} color={colours.primary} />
      </Pressable>
      <PickerSheet
        open={choice.open}
        onClose={() => choice.setOpen(false)}
        height={choice.sheetHeight}
        header={header}
        footer={footer}
        testID={idOf('sheet')}
      >
        {shown.length === 0 ? (
          <StyledText style={styles.empty} testID={idOf('empty')}>
            No data available
          </StyledText>
        ) : (
          shown.map((row, index) => {
            const chosen = values.includes(row.key);
            const itemId = idOf(`item-${String(row.key)}`);
            return (
              // Keyed by place too: a list may repeat a key.
              <View key={`${index}:${String(row.key)}`} style={styles.row}>
                <Pressable
                  style={styles.rowButton}
                  onPress={() => choice.choose(row.key)}
                  accessibilityRole="button"
                  {...toggleState(chosen)}
                  testID={itemId}
                >
                  <StyledText style={styles.rowText}>{row.label}</StyledText>
                  {isSingle && chosen ? (
                    <FontAwesome5 name="check" size={17} color={colours.checkBlue} />
                  ) : null}
                </Pressable>
                {/* Beside the row's button, not inside it: one control may not hold another. */}
                {isSingle ? null : (
                  <Checkbox
                    value={chosen}
                    onValueChange={() => choice.choose(row.key)}
                    color={chosen ? colours.primary : undefined}
                    style={styles.check}
                    accessibilityLabel={row.label}
                    testID={itemId ? `${itemId}-check` : undefined}
                  />
                )}
              </View>
            );
          })
        )}
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: colours.primary,
    borderRadius: 8,
    backgroundColor: colours.white,
  },
  text: { flex: 1, fontSize: 12, fontFamily: FontsEnum.Poppins_400Regular },
  placeholder: { color: colours.primaryText },
  search: { width: '100%', alignItems: 'center' },
  searchFrame: { width: '90%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    gap: 12,
  },
  rowButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  rowText: { flex: 1, fontSize: 13 },
  check: { borderRadius: 4 },
  empty: { textAlign: 'center', marginTop: 20, color: colours.emptyText },
  footer: { marginVertical: 16 },
});
