/*
 * Shows the current nationality as a button and lets the user replace it from a searchable panel.
 * It keeps only the open flag and the search text; the nationality itself belongs to the parent,
 * coming in as code and name and leaving through onSelect. The English country list feeds both the
 * panel and the fallback label, so names passed out match the form in which nationalities are
 * stored.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { type Country, flagEmoji } from '../countries';
import { CountryListPanel } from '../CountryListPanel';
import { useEnglishCountryList } from './useEnglishCountryList';

export interface NationalityPickerProps {
  /** Two-letter region code of the current nationality. */
  code: string | null;
  /** The current nationality's name, as stored. */
  name: string | null;
  /**
   * The picker doesn't remember the choice: the button changes only once the parent passes the new
   * code and name back in.
   */
  onSelect: (country: Pick<Country, 'code' | 'name'>) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also a prefix: the shown value adds `-value`, and the panel gets the same id.
   */
  testID?: string;
}

/**
 * A stored code such as 'mr' or 'MRT' fails, and the button then shows no flag.
 */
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
  // Shown while no nationality is chosen, and the list's name.
  const placeholder = IMLocalized('Nationality');
  const countries = useEnglishCountryList();
  // The stored name wins over the list. With a code alone the label stays null, and the
  // placeholder shows, until the list has loaded.
  const label = name ?? countries.find((country) => country.code === code)?.name ?? null;

  // Clearing the search here lets the next opening start from the whole list, after a choice as
  // well as a dismissal.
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
      <CountryListPanel
        visible={open}
        onClose={close}
        onChoose={choose}
        countries={countries}
        query={query}
        onQueryChange={setQuery}
        rowText={(country) => country.name}
        rowTextStyle={styles.rowText}
        selectedCode={code}
        accessibilityLabel={placeholder}
        testID={testID}
      />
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
  // On the panel's own row text.
  rowText: { fontSize: 12, color: colours.text },
});
