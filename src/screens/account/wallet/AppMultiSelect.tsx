/*
 * Turns a list of arbitrary objects into rows of key and label, and lets the user choose among
 * them in a list that unfolds under the field. The chosen keys belong to the caller: they come in
 * as `values`, and each tap on an item or a tag hands a whole new array to `setValues`. Only the
 * open state and the search text are kept here. Rows are derived from the items, then narrowed by
 * the search for the list and matched against `values` for the tags.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useMemo, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { colours } from '../../../components/colours';
import { DoneBtn } from '../../../components/DoneBtn';
import { FontsEnum } from '../../../components/FontsEnum';
import { StyledText } from '../../../components/StyledText';
import { toggleState } from '../../../components/toggleState';
import { localizedIfKey } from '../../../localisation/IMLocalized';

/**
 * Compared strictly, so the number 1 and the text "1" are two different keys.
 */
type Key = string | number;

export interface AppMultiSelectProps {
  items: readonly object[];
  /** Name of the member that identifies an item. */
  uniqueKey?: string;
  /** Name of the member shown for an item (a translation key or a text). */
  displayKey?: string;
  /** Keys of the chosen items. */
  values?: readonly Key[];
  /**
   * Receives the complete new choice, not the key that changed. The field shows it only once the
   * caller passes it back as `values`.
   */
  setValues: (values: Key[]) => void;
  /** One key at most: a tap chooses it and closes the list. */
  single?: boolean;
  /** Size of the texts in points. */
  fontSize?: number;
  /** The wrapper: 250 wide with a thin primary border unless the caller says otherwise. */
  style?: StyleProp<ViewStyle>;
  /** The field's; the list's pieces are named after it (`-search`, `-item-<key>`, `-submit`). */
  testID?: string;
}

interface Row {
  key: Key;
  label: string;
}

/**
 * Default for a caller that passes no `values`; sharing one array is harmless because `choose`
 * builds a new one instead of changing it.
 */
const noValues: readonly Key[] = [];

/**
 * Any text passes, even an empty one, as does a finite number; NaN, infinities, null and objects
 * give null.
 */
const keyOf = (value: unknown): Key | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/**
 * A small drop-down choice field that opens in place, under the field: a search, the items, and
 * in multiple mode a "Submit" button that closes it; chosen items show as tags.
 */
export function AppMultiSelect({
  items,
  uniqueKey = 'id',
  displayKey = 'name',
  values = noValues,
  setValues,
  single = false,
  fontSize = 13,
  style,
  testID,
}: AppMultiSelectProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Without a `testID` the inner pieces get none either, rather than names beginning with
  // "undefined".
  const idOf = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);
  const text = { fontSize };

  // Items without a usable key cannot be chosen, so they get no row.
  const rows = useMemo(
    () =>
      items.flatMap((item): Row[] => {
        const members = item as Record<string, unknown>;
        const key = keyOf(members[uniqueKey]);
        const name = members[displayKey];
        // An item whose display member is missing or not a text is labelled by its key: with key 7
        // and no name, the label starts from "7". `flatMap` lets an unusable item vanish by
        // returning an empty array.
        return key === null
          ? []
          : [{ key, label: localizedIfKey(typeof name === 'string' ? name : String(key)) }];
      }),
    [items, uniqueKey, displayKey],
  );
  // Spaces around the search text are ignored, so a search of spaces alone still lists every row.
  // Matching is by any part of the label, regardless of case.
  const needle = search.trim().toLowerCase();
  const shown =
    needle === '' ? rows : rows.filter((row) => row.label.toLowerCase().includes(needle));
  // Follows the order of the items, not the order of choosing, and ignores the search, so tags
  // stay while the list is narrowed. A value that matches no row gets no tag, yet `choose` keeps
  // it in the array.
  const chosen = rows.filter((row) => values.includes(row.key));

  // Every way of closing comes through here, so the list opens again with an empty search and all
  // its rows.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const choose = (key: Key) => {
    // Replaces whatever was chosen. Tapping the item already chosen reports the same key again, so
    // a single choice can be changed but not cleared here.
    if (single) {
      setValues([key]);
      close();
      return;
    }
    // Toggles the key: with values [1, 2], tapping 2 reports [1] and tapping 3 reports [1, 2, 3].
    // The change goes out at once; "Submit" merely closes the list. A tag calls this for a key
    // already chosen, so its tap removes it.
    setValues(values.includes(key) ? values.filter((value) => value !== key) : [...values, key]);
  };

  return (
    <View style={[styles.wrapper, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => (open ? close() : setOpen(true))}
        style={styles.field}
        testID={testID}
      >
        <StyledText numberOfLines={1} style={[styles.value, text]} testID={idOf('value')}>
          {single ? (chosen[0]?.label ?? '') : ''}
        </StyledText>
        <FontAwesome5
          name={open ? 'chevron-up' : 'chevron-down'}
          size={fontSize}
          color={colours.primary}
        />
      </Pressable>
      {!single && chosen.length > 0 ? (
        <View style={styles.tags}>
          {chosen.map((row) => (
            <Pressable
              key={String(row.key)}
              accessibilityRole="button"
              onPress={() => choose(row.key)}
              style={styles.tag}
              testID={idOf(`tag-${String(row.key)}`)}
            >
              <StyledText style={[styles.tagText, text]}>{`${row.label} ✕`}</StyledText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {open ? (
        <View style={styles.list}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            placeholder="Search Items..."
            accessibilityLabel="Search Items..."
            placeholderTextColor={colours.primaryText}
            style={[styles.search, text]}
            testID={idOf('search')}
          />
          {shown.map((row, index) => {
            // Tested against the caller's `values` on each render, so the mark, the text style and
            // the announced state change together.
            const isChosen = values.includes(row.key);
            return (
              <Pressable
                // Keyed by place too: a list may repeat a key.
                key={`${index}:${String(row.key)}`}
                accessibilityRole="button"
                {...toggleState(isChosen)}
                onPress={() => choose(row.key)}
                style={styles.item}
                testID={idOf(`item-${String(row.key)}`)}
              >
                <StyledText style={[styles.itemText, text, isChosen && styles.chosenText]}>
                  {row.label}
                </StyledText>
                {isChosen ? (
                  <FontAwesome5 name="check" size={fontSize} color={colours.primary} />
                ) : null}
              </Pressable>
            );
          })}
          {single ? null : (
            <DoneBtn
              title="Submit"
              onPress={close}
              buttonStyle={styles.submit}
              titleStyle={text}
              testID={idOf('submit')}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no absolute position, so opening it makes the wrapper taller and moves what lies
 * below. Hidden overflow clips the content to the rounded corners. `value` has flex 1 so that the
 * chevron stays at the far end even when the text is empty, as it is in multiple mode.
 */
const styles = StyleSheet.create({
  wrapper: {
    width: 250,
    borderWidth: 0.5,
    borderColor: colours.primary,
    borderRadius: 8,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  field: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  value: { flex: 1, color: colours.primaryText, fontFamily: FontsEnum.Poppins_500Medium },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, padding: 4 },
  tag: { backgroundColor: colours.dropDownGrey, borderRadius: 10, paddingHorizontal: 8 },
  tagText: { color: colours.text },
  list: { borderTopWidth: 0.5, borderTopColor: colours.primary, paddingBottom: 6 },
  search: {
    height: 30,
    paddingHorizontal: 8,
    paddingVertical: 0,
    color: colours.primaryText,
    fontFamily: FontsEnum.Poppins_300Light,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  itemText: { flex: 1, color: colours.dropDownGrey },
  chosenText: { color: colours.primaryText, fontFamily: FontsEnum.Poppins_600SemiBold },
  submit: { width: 'auto', height: 30, marginHorizontal: 6, marginTop: 6 },
});
