import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Keyboard } from 'react-native';

import { useAuth } from '../../../foundation/session/useAuth';
import type { AppMapHandle, MapRegion } from '../../../components/map/AppMapView.types';
import type { GeoPoint, LatLng } from '../../../services/GeoPoint';
import { pointAtDistance } from '../../../components/map/pointAtDistance';
import { useCurrentPosition } from '../../../components/map/useCurrentPosition';
import { Toast } from '../../../components/Toast';
import { useKeyboard } from '../../../components/useKeyboard';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { AddressApi } from '../../../services/api/AddressApi';
import { CategoryApi } from '../../../services/api/CategoryApi';
import { OrdersApi } from '../../../services/api/OrdersApi';
import { UserApi } from '../../../services/api/UserApi';
import {
  type Address,
  type Category,
  type WadroModel,
  type WadroOrder,
} from '../../../services/records';
import { readCoordinate } from '../../../services/readers';
import { useApi } from '../../../services/useApi';
import { orderInputOf } from './orderInputOf';
import { truckMarkersOf } from './truckMarkersOf';
import { useSearchForm } from './useSearchForm';

/** The map's view on first show: central Nouakchott. */
export const initialRegion: MapRegion = {
  latitude: 18.079021,
  longitude: -15.965662,
  latitudeDelta: 0.03,
  longitudeDelta: 0.03,
};

const regionSpan = 0.03;
const moveDurationMs = 2000;
/** How far from the start a transport's destination is first proposed, in metres. */
const proposedDestinationMetres = 200;

/** The ordering steps: choose a category, models being searched, results shown. */
export type SearchStep = 1 | 2 | 3;

function positionOf(address: Address | null | undefined): GeoPoint | null {
  if (!address) return null;
  const { latitude, longitude } = address;
  return latitude === null ||
    latitude === undefined ||
    longitude === null ||
    longitude === undefined
    ? null
    : { latitude, longitude };
}

function sameCategoryId(a: Category | null | undefined, b: Category | null | undefined): boolean {
  return (a?.id ?? null) === (b?.id ?? null);
}

/** The value of the last render, for callbacks that must keep one identity. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The truck search: where the map starts from, the nearby trucks, the chosen category and the
 * destination of a transport, the ordering steps, and the order's creation.
 */
export function useSearchWadro() {
  const { connectedUser, isSkipped, logOut } = useAuth();
  const mapRef = useRef<AppMapHandle>(null);
  const { getCurrentPosition } = useCurrentPosition(mapRef);
  const { isKeyboardVisible } = useKeyboard();
  const { form, latest: latestForm, reset: resetForm } = useSearchForm();
  const { setDragPos, setDestinationPos, setDestination, setNeedDestination } = form;
  const { setConfirmedDist, setIsMapTouched, setOrder, setWadroModel } = form;

  const [step, setStepValue] = useState<SearchStep>(1);
  const [selectedCat, setSelectedCat] = useState<Category | null>(null);
  const [selectedAddressIds, setSelectedAddressIds] = useState<number[]>([]);
  // The last order to pay until its sheet is closed; a new answer brings it back.
  const [dismissedOrder, setDismissedOrder] = useState<unknown>(null);
  const [bottomVisible, setBottomVisible] = useState(true);
  const [resultsLoading, setResultsLoading] = useState(false);

  const createOrder = useApi(OrdersApi.createOrder, {
    initialData: null,
    initialShouldFetch: false,
  });
  const categories = useApi(CategoryApi.getParentCategories, {
    initialData: [],
    initialShouldFetch: false,
  });
  const addresses = useApi(AddressApi.getAddresses, { initialData: [], initialShouldFetch: false });
  const lastOrder = useApi(OrdersApi.getLastOrder, {
    initialData: null,
    showLoader: false,
    showToast: false,
  });
  const drivers = useApi(UserApi.getDriversLocations, {
    initialData: [],
    showLoader: false,
    initialShouldFetch: false,
  });
  const { request: requestCreate, data: created } = createOrder;
  const { request: requestCategories, data: categoryData } = categories;
  const { request: requestAddresses, data: addressData } = addresses;
  const { request: requestLastOrder, onRefresh: refreshLastOrder } = lastOrder;
  const { shouldFetch: lastOrderDue, data: lastOrderData } = lastOrder;
  const { request: requestDrivers, data: driverData } = drivers;

  const addressList = useMemo(() => addressData ?? [], [addressData]);
  const categoryList = useMemo(() => categoryData ?? [], [categoryData]);
  // One list per answer, so the pins are drawn once per answer.
  const truckMarkers = useMemo(() => truckMarkersOf(driverData), [driverData]);
  const selectedAddress = useMemo(() => {
    const id = selectedAddressIds[0];
    if (id === undefined) return null;
    return addressList.find((address) => address.id === id) ?? null;
  }, [addressList, selectedAddressIds]);
  // A chosen address always has an id: it was found by it.
  const usesDevicePosition = isSkipped || selectedAddress === null;
  const clientId = connectedUser?.id ?? null;
  const pendingOrder: WadroOrder | null =
    lastOrderData && lastOrderData.id !== null && lastOrderData !== dismissedOrder
      ? lastOrderData
      : null;

  // A position request can end after other answers changed the start; what follows reads these.
  const now = useLatest({ selectedAddress, usesDevicePosition });

  const setStep = (next: number) => {
    if (next === 1 || next === 2 || next === 3) setStepValue(next);
  };

  const moveToPosition = async (position?: GeoPoint | null) => {
    const target = position ?? (await getCurrentPosition(true));
    if (!target) return;
    const latitude = readCoordinate(target.latitude, 'latitude');
    const longitude = readCoordinate(target.longitude, 'longitude');
    if (latitude === null || longitude === null) return;
    setDragPos({ latitude, longitude });
    mapRef.current?.animateToRegion(
      { latitude, longitude, latitudeDelta: regionSpan, longitudeDelta: regionSpan },
      moveDurationMs,
    );
  };

  /** The start point as the map shows it: the chosen address, or the device position. */
  const moveToStart = () => {
    const { usesDevicePosition: fromDevice, selectedAddress: address } = now.current;
    void moveToPosition(fromDevice ? null : positionOf(address));
  };

  const moveToAddress = (id: number | undefined) => {
    if (id === undefined) return;
    const address = addressList.find((item) => item.id === id);
    if (address) void moveToPosition(positionOf(address));
  };

  const startDestinationPicking = async () => {
    // Asked even when an address is the start: by the answer, the start may be the device.
    const device = await getCurrentPosition(false);
    moveToStart();
    const { usesDevicePosition: fromDevice, selectedAddress: address } = now.current;
    const start = fromDevice ? device : positionOf(address);
    if (!start) return;
    const proposed = pointAtDistance(start, proposedDestinationMetres);
    if (!proposed) return;
    setDestinationPos(proposed);
    setNeedDestination(true);
  };

  /** The destination can move again; the proposed pin and the destination mode stay. */
  const resetDestination = () => {
    setDestination(null);
    setConfirmedDist(false);
    moveToStart();
  };

  const confirmDestination = () => {
    setDestination(latestForm.current.destinationPos);
    setConfirmedDist(true);
  };

  /** A second tap on the selected category, or on another of the same name, deselects. */
  const selectCategory = (category: Category) => {
    setSelectedCat((current) => (current && current.name === category.name ? null : category));
  };

  // When first shown, and again after each created order.
  useEffect(() => {
    if (isSkipped || !lastOrderDue || clientId === null) return;
    void requestLastOrder(clientId);
  }, [isSkipped, lastOrderDue, clientId, requestLastOrder]);

  // A guest starts from the device position, and sees the trucks around it.
  const startAsGuest = useEffectEvent(() => {
    void moveToPosition(null);
    void getCurrentPosition(false).then((position) => {
      const latitude = readCoordinate(position?.latitude, 'latitude');
      const longitude = readCoordinate(position?.longitude, 'longitude');
      if (latitude !== null && longitude !== null) void requestDrivers(latitude, longitude);
    });
  });
  useEffect(() => {
    if (isSkipped) startAsGuest();
  }, [isSkipped]);

  // Addresses may have been added meanwhile, and the catalogue may have changed.
  useFocusEffect(
    useCallback(() => {
      if (!isSkipped) void requestAddresses();
      void requestCategories();
    }, [isSkipped, requestAddresses, requestCategories]),
  );

  // Each answer starts again from the first address.
  const addressesArrived = useEffectEvent((list: Address[]) => {
    const first = list[0];
    if (!first) {
      // An address removed elsewhere cannot be ordered to.
      if (selectedAddressIds.length > 0) setSelectedAddressIds([]);
      return;
    }
    setSelectedAddressIds(first.id === null ? [] : [first.id]);
    void moveToPosition(positionOf(first));
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an answer of the back end lands as state, and starts its steps once
    addressesArrived(addressList);
  }, [addressList]);

  // Each answer selects its first category, unless it is coming soon; this never deselects.
  const categoriesArrived = useEffectEvent((list: Category[]) => {
    const first = list[0];
    if (!first || first.isComingSoon) return;
    // A change of category starts the picking by itself (below); the same one again does not.
    if (first.wadroModelType === 'TRANSPORT' && sameCategoryId(first, selectedCat)) {
      void startDestinationPicking();
    }
    setSelectedCat(first);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an answer of the back end lands as state, and starts its steps once
    categoriesArrived(categoryList);
  }, [categoryList]);

  // A new start address brings its own nearby trucks; a client without addresses sees none.
  useEffect(() => {
    if (!selectedAddress) return;
    const { latitude, longitude } = selectedAddress;
    if (latitude !== null && longitude !== null) void requestDrivers(latitude, longitude);
  }, [selectedAddress, requestDrivers]);

  // A change of category (by id) sets the destination mode; the first show has none to change.
  const selectedCatId = selectedCat?.id ?? null;
  const categoryChanged = useEffectEvent(() => {
    if (selectedCat?.wadroModelType === 'TRANSPORT') {
      void startDestinationPicking();
      return;
    }
    setDestinationPos(null);
    if (selectedCat) setNeedDestination(false);
    resetDestination();
  });
  const shownCatId = useRef<unknown>(null);
  useEffect(() => {
    if (shownCatId.current === selectedCatId) return;
    shownCatId.current = selectedCatId;
    categoryChanged();
  }, [selectedCatId]);

  // A created order starts the search afresh and comes back as the order to pay.
  const orderCreated = useEffectEvent((order: WadroOrder | null) => {
    if (order === null || order.id === null) return;
    resetForm();
    setSelectedCat(null);
    refreshLastOrder();
    setStepValue(1);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an answer of the back end lands as state, and starts its steps once
    orderCreated(created);
  }, [created]);

  const confirm = (model: WadroModel, quantity: number) => {
    if (isSkipped) {
      void logOut();
      Toast(IMLocalized('You should login to create an order'));
      return;
    }
    if (selectedAddressIds.length === 0) {
      Toast(IMLocalized('You should select address'));
      return;
    }
    const { destination, distDur } = latestForm.current;
    const input = orderInputOf({
      model,
      quantity,
      clientId,
      selectedAddressIds,
      selectedCat,
      selectedAddress,
      destination,
      distDur,
    });
    if (!input) {
      Toast();
      return;
    }
    setOrder(input);
    setWadroModel(model);
    void requestCreate(input);
  };

  const closeResults = () => {
    setOrder({ ...latestForm.current.order, wadroModelId: null });
    setWadroModel(null);
  };

  const chooseAddresses = (ids: number[]) => {
    setSelectedAddressIds(ids);
    moveToAddress(ids[0]);
  };

  // Several map events can come before the next draw; they read the form as the last one left it.
  const followsMap = () => {
    const { needDestination, destination } = latestForm.current;
    return needDestination && !destination;
  };

  const onPanDrag = () => {
    if (!latestForm.current.isMapTouched) setIsMapTouched(true);
  };

  const onRegionChangeComplete = ({ latitude, longitude }: MapRegion) => {
    if (followsMap() && latestForm.current.isMapTouched) setDestinationPos({ latitude, longitude });
  };

  const onMapPress = (coordinate: LatLng) => {
    if (isKeyboardVisible) Keyboard.dismiss();
    if (followsMap()) setDestinationPos(coordinate);
  };

  const locked = step !== 1 || pendingOrder !== null;
  return {
    mapRef,
    form,
    isSkipped,
    step,
    setStep,
    selectedCat,
    selectedAddressIds,
    pendingOrder,
    bottomVisible,
    setBottomVisible,
    resultsLoading,
    setResultsLoading,
    truckMarkers,
    addressList,
    categoryList,
    /** The address chooser and the destination controls wait while a step is under way. */
    locked,
    disableCategoryConfirm:
      (form.needDestination && !form.destination) ||
      (selectedAddressIds.length === 0 && !isSkipped),
    bottomPanelShown:
      bottomVisible && pendingOrder === null && (step === 1 || step === 2 || resultsLoading),
    selectCategory,
    confirmCategory: () => setStepValue(2),
    cancelSearch: () => setStepValue(1),
    confirm,
    closeResults,
    chooseAddresses,
    confirmDestination,
    resetDestination,
    closePayment: () => setDismissedOrder(lastOrderData),
    onPanDrag,
    onRegionChangeComplete,
    onMapPress,
  };
}
