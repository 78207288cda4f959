/*
 * Lays out the truck search and leaves its state and decisions to `useSearchWadro`. Data comes
 * down from that hook into the map, the address chooser, the step panels and the payment sheet,
 * and their events go back up through its callbacks. The form it holds links the parts: its start
 * and destination place the pins, a confirmed destination draws the route, and the route writes
 * its measured distance and time back into the form, from where the results panel reads them.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GooglePlacesAutocompleteRef } from 'react-native-google-places-autocomplete';

import { useTabBarClearance } from '../../../components/useTabBarClearance';
import { colours } from '../../../components/colours';
import { AppMapMarker } from '../../../components/map/AppMapMarker';
import { AppMapView } from '../../../components/map/AppMapView';
import { AppMapViewDirections } from '../../../components/map/AppMapViewDirections';
import type { GeoPoint, LatLng } from '../../../services/GeoPoint';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { readCoordinate } from '../../../services/readers';
import { WadroPayment } from '../payment/WadroPayment';
import { AddressesSelection } from './AddressesSelection';
import { DestinationControls } from './DestinationControls';
import { SearchingTruckSkeleton } from './SearchingTruckSkeleton';
import { SearchTruckResult } from './SearchTruckResult';
import { SearchTruckSelectCat } from './SearchTruckSelectCat';
import { TruckMarkers } from './TruckMarkers';
import { initialRegion, useSearchWadro } from './useSearchWadro';

/**
 * Where every truck order starts: the map around the start point with the nearby trucks, the
 * address chooser over its top, and the panels of the ordering steps over its bottom.
 */
export function SearchWadroScreen() {
  // Step 1 shows the category panel and step 2 the skeleton, which also appears while
  // `resultsLoading` is set. The results panel stays mounted throughout and is told the step and
  // how to change it, so it can report its own loading before it has anything to show. `locked`
  // disables the address chooser and the destination controls together.
  const search = useSearchWadro();
  const { form, mapRef, step, pendingOrder, locked } = search;
  // The tab bar floats over the screen: the panels stay clear of it, the map runs under it.
  const bottomSpace = useTabBarClearance(12);
  // These numeric copies are for the markers. The route is given the form's own points instead,
  // and is drawn only when both exist and the destination is confirmed, so moving an unconfirmed
  // pin does not request directions.
  const start = latLngOf(form.dragPos);
  const proposed = latLngOf(form.destinationPos);
  // The place field's handle; nothing here drives it yet.
  const placeField = useRef<GooglePlacesAutocompleteRef | null>(null);

  return (
    <View style={styles.screen} testID="search-wadro-screen">
      <AppMapView
        ref={mapRef}
        testID="search-map"
        accessibilityLabel={IMLocalized('Map')}
        style={search.bottomVisible ? styles.mapWithPanel : styles.mapAlone}
        initialRegion={initialRegion}
        showsUserLocation
        onPress={search.onMapPress}
        onPanDrag={search.onPanDrag}
        onRegionChangeComplete={search.onRegionChangeComplete}
      >
        <TruckMarkers markers={search.truckMarkers} />
        {start ? <AppMapMarker coordinate={start} testID="start-marker" /> : null}
        {proposed ? (
          <AppMapMarker coordinate={proposed} pinColor="orange" testID="destination-marker" />
        ) : null}
        {form.confirmedDist && form.dragPos && form.destinationPos ? (
          <AppMapViewDirections
            from={form.dragPos}
            to={form.destinationPos}
            mapRef={mapRef}
            setDistDur={form.setDistDur}
          />
        ) : null}
      </AppMapView>

      <View style={styles.top}>
        {search.isSkipped ? null : (
          <AddressesSelection
            form={form}
            addresses={search.addressList}
            toValue={search.selectedAddressIds}
            toSetValue={search.chooseAddresses}
            setBottomVisible={search.setBottomVisible}
            setPlaceAuto={(field) => {
              // Kept in a ref, so receiving the handle does not render the screen again.
              placeField.current = field;
            }}
            disabled={locked}
          />
        )}
        {form.needDestination ? (
          <DestinationControls
            onConfirm={search.confirmDestination}
            onReset={search.resetDestination}
            disabled={locked}
          />
        ) : null}
      </View>

      {search.bottomPanelShown ? (
        <View style={[styles.bottomPanel, { paddingBottom: bottomSpace }]}>
          {step === 1 ? (
            <SearchTruckSelectCat
              categories={search.categoryList}
              selectedCat={search.selectedCat}
              selectCategory={search.selectCategory}
              confirm={search.confirmCategory}
              disableConfirm={search.disableCategoryConfirm}
            />
          ) : null}
          {step === 2 || search.resultsLoading ? (
            <SearchingTruckSkeleton
              sectionTitle={IMLocalized('Wadros')}
              searchTxt={IMLocalized('We are looking for a truck for you')}
              cancel={search.cancelSearch}
            />
          ) : null}
        </View>
      ) : null}

      <SearchTruckResult
        step={step}
        setStep={search.setStep}
        selectedCat={search.selectedCat}
        distDur={form.distDur}
        setIsLoading={search.setResultsLoading}
        onClose={search.closeResults}
        confirm={search.confirm}
      />

      {pendingOrder ? (
        // A new order starts a sheet of its own: no method chosen, the card service prepared anew.
        <WadroPayment
          key={String(pendingOrder.id)}
          order={pendingOrder}
          onClose={search.closePayment}
          onCancel={search.closePayment}
        />
      ) : null}
    </View>
  );
}

/** A point the map can place; none when a coordinate is not a number. */
function latLngOf(point: GeoPoint | null): LatLng | null {
  // The form has no point until a start or destination is set; null then means that no marker is
  // rendered.
  if (!point) return null;
  const latitude = readCoordinate(point.latitude, 'latitude');
  const longitude = readCoordinate(point.longitude, 'longitude');
  // One unreadable coordinate drops the whole point, so a marker never gets half a position. The
  // comparison is with null and not a truth test, so a coordinate read as 0, on the equator or the
  // Greenwich meridian, is not discarded here.
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The map shrinks to 70% of the height while the bottom panel counts as visible. The panel is
 * positioned absolutely over the lower edge and grows with its content plus the tab bar clearance,
 * so its rounded corners may overlap the map. `box-none` has to stay on the top container: it
 * spans the full width and would otherwise swallow presses meant for the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  mapWithPanel: { width: '100%', height: '70%' },
  mapAlone: { width: '100%', height: '100%' },
  // Taps between the boxes reach the map.
  top: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  bottomPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    backgroundColor: colours.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    elevation: 6,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
});
