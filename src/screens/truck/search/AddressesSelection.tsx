/*
 * Lets the user set where an order starts and, when the form asks for a destination, where it
 * ends. The start is picked among saved addresses, whose chosen ids the parent holds; the end is
 * searched through Google Places and its coordinates go to the form's setters. The component has
 * no state of its own, so choices, panel visibility and the destination field's ref are all passed
 * up through callbacks.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  GooglePlaceData,
  GooglePlaceDetail,
  GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { AppGooglePlacesAutocomplete } from '../../../components/places/AppGooglePlacesAutocomplete';
import { placesFieldStyles } from '../../../components/places/placesFieldStyles';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { isRightToLeft } from '../../../localisation/isRightToLeft';
import type { Address } from '../../../services/records';
import { AddressSelectPicker } from './AddressSelectPicker';
import type { SearchFormControl } from './SearchForm';

export interface AddressesSelectionProps {
  form: SearchFormControl;
  addresses: readonly Address[];
  /** The chosen address ids. */
  toValue: number[];
  /**
   * Receives the whole new list rather than a change to it.
   */
  toSetValue: (ids: number[]) => void;
  /** Hides the screen's bottom panel while the destination is typed. */
  setBottomVisible: (visible: boolean) => void;
  /**
   * The field can be null, so the parent has to check it before use.
   */
  setPlaceAuto: (field: GooglePlacesAutocompleteRef | null) => void;
  disabled?: boolean;
}

/** The box over the search map: the start among the saved addresses and, for a trip, its end. */
export function AddressesSelection({
  form,
  addresses,
  toValue,
  toSetValue,
  setBottomVisible,
  setPlaceAuto,
  disabled = false,
}: AddressesSelectionProps) {
  const { needDestination } = form;

  // The object stays the same until disabled or setBottomVisible changes, so other renders do not
  // hand the field new input props. That holds only if the parent keeps setBottomVisible stable.
  const textInputProps = useMemo(
    () => ({
      editable: !disabled,
      onFocus: () => setBottomVisible(false),
      // Undoes what focus did; without it the panel would stay hidden after the user leaves the
      // field.
      onBlur: () => setBottomVisible(true),
      placeholderTextColor: colours.black,
      testID: 'destination-search',
    }),
    [disabled, setBottomVisible],
  );

  const onPlace = (_data: GooglePlaceData, details: GooglePlaceDetail | null) => {
    // The coordinates are in the details, which are requested through fetchDetails. Without them
    // the form stays as it was, keeping any earlier destination.
    if (!details) return;
    const position = {
      latitude: details.geometry.location.lat,
      longitude: details.geometry.location.lng,
    };
    // The proposed and the actual destination get the same point, so picking a suggestion needs no
    // separate confirmation. The confirmed flag comes last, after the position it refers to.
    form.setDestinationPos(position);
    form.setDestination(position);
    form.setConfirmedDist(true);
  };

  // The same element goes into either layout. Being both single and required, it lets a chosen
  // address be replaced but not removed. Alone it is rounded on all corners; paired, it fills the
  // column and stays square at the bottom, where the destination field follows.
  const picker = (
    <AddressSelectPicker
      items={addresses}
      placeholder={IMLocalized('Your address')}
      isSingle
      required
      withSearch={false}
      modalHeight={250}
      values={toValue}
      setValues={toSetValue}
      disabled={disabled}
      style={needDestination ? styles.paired : styles.alone}
    />
  );

  // Here the destination field is not mounted at all, so it can neither take focus nor hide the
  // panel.
  if (!needDestination) {
    return (
      <View style={styles.box} testID="addresses-selection">
        {picker}
      </View>
    );
  }
  // A row, so the connector stays at the reading start in either direction, on every platform.
  return (
    <View style={[styles.box, styles.pairedBox]} testID="addresses-selection">
      <View style={styles.connector} pointerEvents="none">
        <View style={isRightToLeft() ? styles.turned : undefined} testID="from-to-line">
          <CostumeIcon iconName="fromToLine" size={50} />
        </View>
        <StyledText style={styles.to}>{IMLocalized('To')}</StyledText>
      </View>
      <View style={styles.fields}>
        {picker}
        <AppGooglePlacesAutocomplete
          getRef={setPlaceAuto}
          placeholder={IMLocalized('search')}
          renderLeftButton={() => (
            <View style={styles.marker}>
              <CostumeIcon iconName="marker-solid" />
            </View>
          )}
          fetchDetails
          nearbyPlacesAPI="GoogleReverseGeocoding"
          textInputProps={textInputProps}
          styles={placesStyles}
          onPress={onPlace}
        />
      </View>
    </View>
  );
}

/**
 * Built once for the module, so the field gets the same styles object at each render. Only the
 * lower corners are rounded, matching the picker's upper ones, so the two fields look like one
 * block.
 */
const placesStyles = placesFieldStyles({
  borderColor: colours.medium,
  borderBottomLeftRadius: 8,
  borderBottomRightRadius: 8,
});

/**
 * The connector has a fixed width and the fields take the rest of the row. A row changes sides
 * when read right to left but does not mirror the line drawn inside it, hence the half turn in
 * turned.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: colours.translucentWhite,
  },
  pairedBox: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 6 },
  connector: { width: 40, alignItems: 'center', paddingTop: 8 },
  fields: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  to: { fontSize: 8, color: colours.primaryText },
  alone: { borderRadius: 8 },
  paired: { width: '100%' },
  marker: { justifyContent: 'center', marginEnd: 6 },
});
