import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { toggleState } from '../../../components/toggleState';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { type Country, flagEmoji, searchCountries } from '../countries';
import { useEnglishCountryList } from './useEnglishCountryList';

/** Shown as it stands while no nationality is chosen. */
const placeholder = 'Nationality';

export interface NationalityPickerProps {
  /** Two-letter region code of the current nationality. */
  code: string | null;
  /** The current nationality's name, as stored. */
  name: string | null;
  onSelect: (country: Pick<Country, 'code' | 'name'>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const isRegion = (code: string | null): code is string => code !== null && /^[A-Z]{2}$/.test(code);

/** A button with the nationality's flag and name, opening a searchable list of countries. */
export function NationalityPicker({
  code,
  name,
  onSelect,
  style,
  testID = 'profile-nationality',
}: NationalityPickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const countries = useEnglishCountryList();
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  const label = name ?? countries.find((country) => country.code === code)?.name ?? null;

  const close = () => {
    setOpen(false);
    setQuery('');
  };
  const choose = (country: Country) => {
    onSelect({ code: country.code, name: country.name });
    close();
  };

  return (
    <View style={[styles.line, style]}>
      <CostumeIcon iconName="nationality" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label === null ? placeholder : `${placeholder}: ${label}`}
        onPress={() => setOpen(true)}
        style={styles.button}
        testID={testID}
      >
        {isRegion(code) ? <Text style={styles.flag}>{flagEmoji(code)}</Text> : null}
        <Text numberOfLines={1} style={styles.text} testID={`${testID}-value`}>
          {label ?? placeholder}
        </Text>
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={close}
        accessibilityLabel={placeholder}
        testID={`${testID}-modal`}
      >
        <View style={styles.modal}>
          <View style={styles.searchRow}>
            <TextInput
              value={query}
              onChangeText={setQuery}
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
              onPress={close}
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
              const selected = item.code === code;
              return (
                <Pressable
                  accessibilityRole="button"
                  {...toggleState(selected)}
                  onPress={() => choose(item)}
                  testID={`${testID}-${item.code}`}
                  style={[styles.row, selected && styles.selectedRow]}
                >
                  <Text style={styles.flag}>{item.flag}</Text>
                  <Text style={styles.rowText}>{item.name}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

const text = { color: colours.primaryText, fontFamily: FontsEnum.Poppins_300Light, fontSize: 10 };

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 10 },
  button: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: colours.primary,
    borderRadius: 8,
  },
  flag: { fontSize: 17 },
  // Sized to its content, so it follows the icon on the side the language starts from.
  text: { ...text, flexShrink: 1 },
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  selectedRow: { backgroundColor: colours.selectedRow },
  rowText: { ...text, fontSize: 12, color: colours.text },
});
