import { useMemo } from 'react';
import {
  FlatList,
  Modal,
  type ModalProps,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { toggleState } from '../../components/toggleState';
import { IMLocalized } from '../../localisation/IMLocalized';
import { type Country, searchCountries } from './countries';

export interface CountryListPanelProps {
  visible: boolean;
  /** The close button and the system's back gesture. */
  onClose: () => void;
  onChoose: (country: Country) => void;
  countries: readonly Country[];
  /** The search text, kept by the caller, which decides when it is cleared. */
  query: string;
  onQueryChange: (query: string) => void;
  /** What a row says about its country. */
  rowText: (country: Country) => string;
  rowTextStyle?: StyleProp<TextStyle>;
  /** Given (even as null), rows say whether they are the chosen one and the chosen one is marked. */
  selectedCode?: string | null;
  /** Names the dialog for screen readers on the web. */
  accessibilityLabel: string;
  /** The panel's pieces are named after it: `-modal`, `-search`, `-close`, `-<code>`. */
  testID: string;
}

// The web's role, which React Native's own list of roles does not name.
const dialogRole = { accessibilityRole: 'dialog' } as unknown as ModalProps;

/** A full-screen list of countries with a search field and a close button. */
export function CountryListPanel({
  visible,
  onClose,
  onChoose,
  countries,
  query,
  onQueryChange,
  rowText,
  rowTextStyle,
  selectedCode,
  accessibilityLabel,
  testID,
}: CountryListPanelProps) {
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel}
      // On the web the panel is marked modal from its first frame, but named a dialog only once
      // its slide has ended: a dialog from the start, so its attributes hold at every moment.
      {...dialogRole}
      testID={`${testID}-modal`}
    >
      <View style={styles.modal}>
        <View style={styles.searchRow}>
          <TextInput
            value={query}
            onChangeText={onQueryChange}
            autoFocus
            autoCorrect={false}
            placeholder={IMLocalized('Search')}
            accessibilityLabel={IMLocalized('Search')}
            placeholderTextColor={colours.primaryText}
            style={styles.search}
            testID={`${testID}-search`}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={IMLocalized('Close')}
            onPress={onClose}
            hitSlop={10}
            testID={`${testID}-close`}
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const selected = selectedCode !== undefined && item.code === selectedCode;
            return (
              <Pressable
                accessibilityRole="button"
                {...(selectedCode === undefined ? null : toggleState(selected))}
                onPress={() => onChoose(item)}
                testID={`${testID}-${item.code}`}
                style={[styles.row, selected && styles.selectedRow]}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={[styles.rowText, rowTextStyle]}>{rowText(item)}</Text>
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

const text = { color: colours.primaryText, fontFamily: FontsEnum.Poppins_300Light, fontSize: 10 };

const styles = StyleSheet.create({
  modal: { flex: 1, paddingTop: 40, paddingHorizontal: 16, backgroundColor: colours.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  search: {
    ...text,
    flex: 1,
    height: 40,
    borderWidth: 0.5,
    borderColor: colours.primary,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  close: { ...text, fontSize: 17 },
  flag: { fontSize: 17 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  selectedRow: { backgroundColor: colours.selectedRow },
  rowText: text,
});
