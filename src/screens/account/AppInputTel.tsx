import type { CountryCode } from 'libphonenumber-js';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppInput, type AppInputProps } from '../../components/AppInput';
import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { IMLocalized } from '../../localisation/IMLocalized';
import { callingCodeOf, type Country, flagEmoji, searchCountries } from './countries';
import { useCountryList } from './useCountryList';

export interface AppInputTelProps extends AppInputProps {
  /** The region: two-letter ISO code. */
  code: string;
  setCode: (code: CountryCode) => void;
  /** Receives "+" and the chosen country's calling code. */
  setTelCode: (telCode: string) => void;
}

function callingCodeFor(code: string): string {
  try {
    return callingCodeOf(code.toUpperCase() as CountryCode);
  } catch {
    // A region the phone library does not know has no calling code to show.
    return '';
  }
}

/** A phone-number field whose left icon picks the country. */
export function AppInputTel({ code, setCode, setTelCode, ...inputProps }: AppInputTelProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const countries = useCountryList();
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);

  const choose = (country: Country) => {
    setCode(country.code);
    setTelCode(country.callingCode);
    setOpen(false);
    setQuery('');
  };

  return (
    <>
      <AppInput
        placeholder={IMLocalized('tel')}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        // A number and its "+" read left to right in every language; only its alignment follows.
        inputStyle={styles.input}
        {...inputProps}
        leftIcon={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={callingCodeFor(code)}
            onPress={() => setOpen(true)}
            testID="country-picker"
            style={styles.picker}
          >
            <Text style={styles.flag}>{flagEmoji(code)}</Text>
            <Text
              style={styles.pickerText}
              // The style keeps "+971" on the phones; on the web a text of neutral characters
              // takes the page's direction ("971+" in Arabic) unless the element says otherwise.
              // @ts-expect-error react-native-web passes `dir` to the element; the phones ignore it
              dir="ltr"
              testID="country-calling-code"
            >
              {callingCodeFor(code)}
            </Text>
          </Pressable>
        }
      />
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        // Names the dialog for screen readers on the web.
        accessibilityLabel={IMLocalized('Country')}
        testID="country-modal"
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
              testID="country-search"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={IMLocalized('Close')}
              onPress={() => setOpen(false)}
              hitSlop={10}
              testID="country-close"
            >
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => choose(item)}
                testID={`country-${item.code}`}
                style={styles.row}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.rowText}>{`${item.name} (${item.callingCode})`}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const text = { color: colours.primaryText, fontFamily: FontsEnum.Poppins_300Light, fontSize: 10 };

const styles = StyleSheet.create({
  input: { writingDirection: 'ltr' },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flag: { fontSize: 17 },
  pickerText: { ...text, writingDirection: 'ltr' },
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
  rowText: text,
});
