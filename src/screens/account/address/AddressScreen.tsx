/*
 * Lets the user pick a point on a map, name it and save it as an address. The device's position, a
 * map tap and a place search all end in the same selection step, which checks the coordinates,
 * stores the point and moves the map through a shared ref. Confirming checks the name first and
 * the point second, then sends both with the default flag. The reply comes back as state of the
 * request hook, and an effect watching it leaves the screen once a created address is there.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GooglePlaceData, GooglePlaceDetail } from 'react-native-google-places-autocomplete';

import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { AppInput } from '../../../components/AppInput';
import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { DoneBtn } from '../../../components/DoneBtn';
import { FontsEnum } from '../../../components/FontsEnum';
import { useTabBarClearance } from '../../../components/useTabBarClearance';
import { AppMapMarker } from '../../../components/map/AppMapMarker';
import { AppMapView } from '../../../components/map/AppMapView';
import type { AppMapHandle, MapRegion } from '../../../components/map/AppMapView.types';
import type { LatLng } from '../../../services/GeoPoint';
import { useCurrentPosition } from '../../../components/map/useCurrentPosition';
import { AppGooglePlacesAutocomplete } from '../../../components/places/AppGooglePlacesAutocomplete';
import { placesFieldStyles } from '../../../components/places/placesFieldStyles';
import { isIos } from '../../../components/platform';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { Toast } from '../../../components/Toast';
import { useKeyboard } from '../../../components/useKeyboard';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { AddressApi } from '../../../services/api/AddressApi';
import { readCoordinate, readRecord } from '../../../services/readers';
import { useApi } from '../../../services/useApi';
import { CostumeSwitch } from './CostumeSwitch';

/** Where the map opens before the device has answered: central Nouakchott. */
const startRegion: MapRegion = {
  latitude: 18.079021,
  longitude: -15.965662,
  latitudeDelta: 0.03,
  longitudeDelta: 0.03,
};
/**
 * In degrees, the same span as the opening region, so choosing a point moves the map without
 * changing its scale. 0.03 degrees of latitude is roughly 3.3 km from top to bottom.
 */
const pointSpan = 0.03;
const moveDurationMs = 2000;

// "Locate me" stands above the bottom panel, and lower while the panel is hidden.
const locateBottom = { panel: isIos ? 350 : 320, alone: isIos ? 120 : 180 };

/** The point of a place's details, when they carry one. */
function pointOfPlace(details: GooglePlaceDetail | null): LatLng | null {
  // The details are read level by level, geometry, then location, then lat and lng. The optional
  // chaining lets a missing level flow down as undefined instead of throwing.
  const location = readRecord(readRecord(readRecord(details)?.geometry)?.location);
  const latitude = readCoordinate(location?.lat, 'latitude');
  const longitude = readCoordinate(location?.lng, 'longitude');
  // One unusable coordinate discards the pair, so a caller gets a full point or null. The
  // comparison is with null because 0 is a real latitude and longitude.
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * A new saved address: a point chosen on the map (the device's position, a tap, or a place
 * search), a name, and whether it becomes the default.
 */
export function AddressScreen({ navigation }: AccountStackScreenProps<'AddAddress'>) {
  // Shared by the position hook, the map element and the selection step. It is null until the map
  // has mounted, which is why the camera call further down is optional.
  const mapRef = useRef<AppMapHandle | null>(null);
  const { getCurrentPosition } = useCurrentPosition(mapRef);
  const { isKeyboardVisible } = useKeyboard();
  // Null means nothing is chosen yet: no pin is drawn and confirming is refused.
  const [point, setPoint] = useState<LatLng | null>(null);
  // False while the search field has focus. The panel is then unmounted, not just covered, so the
  // name, its error and the switch are kept here in the screen and survive a search.
  const [panelShown, setPanelShown] = useState(true);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  // Starts on, so an address confirmed without touching the switch is sent as the default one.
  const [isDefault, setIsDefault] = useState(true);
  // The tab bar floats over the screen: the panel stays clear of it, the map runs under it.
  const bottomSpace = useTabBarClearance(12);
  // Nothing is requested on mount; the call goes out from confirm.
  const create = useApi(AddressApi.createAddress, { initialData: null, initialShouldFetch: false });

  // A point becomes the selection, with its pin, and the map moves to it.
  const select = useCallback((found: { latitude: unknown; longitude: unknown } | null) => {
    // The members are typed unknown and checked here, so each source can pass its result straight
    // in, including the null of a position that was not obtained.
    const latitude = readCoordinate(found?.latitude, 'latitude');
    const longitude = readCoordinate(found?.longitude, 'longitude');
    if (latitude === null || longitude === null) return;
    // Reached only with two usable coordinates. Otherwise the earlier pin stays and the map does
    // not move.
    setPoint({ latitude, longitude });
    mapRef.current?.animateToRegion(
      { latitude, longitude, latitudeDelta: pointSpan, longitudeDelta: pointSpan },
      moveDurationMs,
    );
  }, []);

  // A refusal of the position leaves the selection as it was.
  const locateDevice = useCallback(
    () => getCurrentPosition(false).then(select),
    [getCurrentPosition, select],
  );

  // Wrapped as an effect event so that the effect below can call it without listing it as a
  // dependency.
  const selectOnShow = useEffectEvent(select);
  // Asks for the position when the screen opens, and again only if the hook hands out a new
  // getCurrentPosition.
  useEffect(() => {
    void getCurrentPosition(false).then(selectOnShow);
  }, [getCurrentPosition]);

  const onMapPress = (coordinate: LatLng) => {
    // The first tap after typing only puts the keyboard away.
    if (isKeyboardVisible) {
      // Returning here keeps the pin where it was; a second tap, with the keyboard gone, selects
      // the point.
      Keyboard.dismiss();
      return;
    }
    select(coordinate);
  };

  // The details are there to read because the search field is given fetchDetails. A place without
  // a usable point changes nothing.
  const onPlace = (_data: GooglePlaceData, details: GooglePlaceDetail | null) => {
    const place = pointOfPlace(details);
    if (place) select(place);
  };

  // Kept as one object across renders, so typing a name does not hand the search field new props.
  // The empty dependency list is sound because state setters keep their identity.
  const searchInputProps = useMemo(
    () => ({
      // Hiding the panel also lowers the "Locate me" button, on iOS from 350 to 120 above the
      // bottom.
      onFocus: () => setPanelShown(false),
      onBlur: () => setPanelShown(true),
      placeholderTextColor: colours.black,
      testID: 'address-search',
    }),
    [],
  );

  const confirm = () => {
    // The trimmed text is both what is checked and what is sent: "  Home " is saved as "Home", and
    // three spaces count as no name.
    const label = name.trim();
    if (label === '') {
      setNameError(IMLocalized('name required'));
      return;
    }
    setNameError(null);
    // Comes after the name check, so with both missing the user sees the name error alone, and
    // this message on the next try.
    if (point === null) {
      Toast(IMLocalized('Select a location please'));
      return;
    }
    // The spread puts the coordinates beside the other members, as in { name: "Home", isDefault:
    // true, latitude: 18.08, longitude: -15.97 }. The returned promise is dropped because the
    // outcome is read from the hook's state below.
    void create.request({ name: label, isDefault, ...point });
  };

  const created = create.responseApi;
  const onCreated = useEffectEvent(() => navigation.goBack());
  // Goes back only on a successful reply that carries data. After any other reply the screen stays
  // open with the name, point and switch as they were. A changed navigation object does not run
  // this again, since it is read through the effect event.
  useEffect(() => {
    if (created?.ok && created.data !== null && created.data !== undefined) onCreated();
  }, [created]);

  return (
    <ScreenContainer testID="address-screen">
      <SimpleHeader headerTitle="Create Address" />
      <View style={styles.body}>
        <AppMapView
          ref={mapRef}
          initialRegion={startRegion}
          showsUserLocation
          onPress={onMapPress}
          style={StyleSheet.absoluteFill}
          testID="address-map"
        >
          {point ? <AppMapMarker coordinate={point} testID="address-marker" /> : null}
        </AppMapView>

        <View style={styles.searchPanel}>
          <Text style={styles.searchTitle}>{IMLocalized('Choose location')}</Text>
          <AppGooglePlacesAutocomplete
            placeholder={IMLocalized('search')}
            renderLeftButton={() => (
              <View style={styles.searchGlyph}>
                <FontAwesome5 name="search" size={18} color={colours.primary} />
              </View>
            )}
            fetchDetails
            nearbyPlacesAPI="GoogleReverseGeocoding"
            textInputProps={searchInputProps}
            styles={placesStyles}
            onPress={onPlace}
          />
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => void locateDevice()}
          testID="address-locate-me"
          style={[
            styles.locateMe,
            { bottom: panelShown ? locateBottom.panel : locateBottom.alone },
          ]}
        >
          <Text style={styles.locateText}>{IMLocalized('Locate me').toUpperCase()}</Text>
          <CostumeIcon iconName="location" size={20} />
        </Pressable>

        {panelShown ? (
          <View style={[styles.panel, { paddingBottom: bottomSpace }]} testID="address-panel">
            <AppInput
              testID="address-name"
              placeholder={IMLocalized('name')}
              value={name}
              onChangeText={(text) => {
                setName(text);
                // The error goes as soon as the text would pass the check in confirm; typing only
                // spaces leaves it standing.
                if (nameError !== null && text.trim() !== '') setNameError(null);
              }}
              errorMessage={nameError}
              leftIcon={<CostumeIcon iconName="marker" />}
            />
            <CostumeSwitch
              testID="address-default-switch"
              title={IMLocalized('Default address')}
              isActive={isDefault}
              onChange={() => setIsDefault((value) => !value)}
              style={styles.switch}
            />
            <DoneBtn
              testID="address-confirm"
              title={IMLocalized('Confirm location')}
              onPress={confirm}
            />
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * Built once at module level, so the search field gets the same styles object on each render.
 */
const placesStyles = placesFieldStyles({ borderColor: colours.primary, borderRadius: 20 });

/**
 * The search panel, button and bottom panel are absolutely positioned over the map, which fills
 * the body; being later siblings, they are drawn above it. Values that change while running, the
 * button's bottom and the panel's bottom padding, are added inline.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  searchPanel: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    width: '90%',
    alignSelf: 'center',
    marginHorizontal: '5%',
    padding: 10,
    gap: 6,
    borderRadius: 10,
    backgroundColor: colours.translucentWhite,
  },
  searchTitle: {
    fontSize: 13,
    color: colours.primaryText,
    fontFamily: FontsEnum.Poppins_500Medium,
  },
  searchGlyph: { justifyContent: 'center', marginEnd: 6 },
  locateMe: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    backgroundColor: colours.white,
    elevation: 3,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  locateText: {
    fontSize: 12,
    color: colours.primaryText,
    fontFamily: FontsEnum.Poppins_600SemiBold,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    gap: 4,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: colours.white,
  },
  switch: { marginVertical: 8 },
});
