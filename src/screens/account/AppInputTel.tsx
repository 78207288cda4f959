import type { CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppInput, type AppInputProps } from '../../components/AppInput';
import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { IMLocalized } from '../../localisation/IMLocalized';
import { callingCodeOf, type Country, flagEmoji } from './countries';
import { CountryListPanel } from './CountryListPanel';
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
      <CountryListPanel
        visible={open}
        onClose={() => setOpen(false)}
        onChoose={choose}
        countries={countries}
        query={query}
        onQueryChange={setQuery}
        rowText={(country) => `${country.name} (${country.callingCode})`}
        accessibilityLabel={IMLocalized('Country')}
        testID="country"
      />
    </>
  );
}

const text = { color: colours.primaryText, fontFamily: FontsEnum.Poppins_300Light, fontSize: 10 };

const styles = StyleSheet.create({
  input: { writingDirection: 'ltr' },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flag: { fontSize: 17 },
  pickerText: { ...text, writingDirection: 'ltr' },
});
