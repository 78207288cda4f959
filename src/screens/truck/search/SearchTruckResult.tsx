import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import BottomSheet, {
  type BottomSheetBackgroundProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTabBarClearance } from '../../../components/useTabBarClearance';
import { colours } from '../../../components/colours';
import { DoneBtn } from '../../../components/DoneBtn';
import { FontsEnum } from '../../../components/FontsEnum';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { WadroModelApi } from '../../../services/api/WadroModelApi';
import { type Category, type WadroModel } from '../../../services/records';
import { readRecords } from '../../../services/readers';
import { useApi } from '../../../services/useApi';
import { truckPrice } from '../truckPrice';
import type { RouteMeasurement } from './SearchForm';
import { TripSummary } from './TripSummary';
import { WadroBox } from './WadroBox';
import { WadroTransportBox } from './WadroTransportBox';

export interface SearchTruckResultProps {
  step: number;
  setStep: (step: number) => void;
  selectedCat: Category | null | undefined;
  distDur: RouteMeasurement | null | undefined;
  setIsLoading: (loading: boolean) => void;
  onClose: () => void;
  confirm: (model: WadroModel, quantity: number) => void;
}

const sheetHeight = 420;
const edgeSpace = 12;
const snapPoints = [sheetHeight];

// The library's own face calls itself a slider, which it is not here: the sheet never moves under
// a finger.
function SheetFace({ style }: BottomSheetBackgroundProps) {
  return <View style={[style, styles.background]} />;
}

/**
 * Step three of a truck order: the models of the chosen category in a sheet over the map, the
 * quantity of a jet model, the trip of a transport one, and the Confirm that hands them back.
 */
export function SearchTruckResult({
  step,
  setStep,
  selectedCat,
  distDur,
  setIsLoading,
  onClose,
  confirm,
}: SearchTruckResultProps) {
  const sheet = useRef<BottomSheet>(null);
  const [selectedModel, setSelectedModel] = useState<WadroModel | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [open, setOpen] = useState(false);
  // The tab bar floats over the bottom of the screen, its home button rising above it: the
  // sheet's content stays clear of both.
  const bottomSpace = useTabBarClearance(edgeSpace);
  const models = useApi(
    WadroModelApi.getWadroModelsByCategory,
    false,
    [],
    IMLocalized('An error occurred while getting wadros'),
    false,
    false,
  );
  const { onRefresh, request, shouldFetch, isLoading, responseApi } = models;
  const categoryId = selectedCat?.id;
  const modelType = selectedCat?.wadroModelType;

  useEffect(() => {
    sheet.current?.close();
  }, []);

  const isTransport = modelType === 'TRANSPORT';

  // Each search starts with no model chosen.
  const [seenStep, setSeenStep] = useState(step);
  if (step !== seenStep) {
    setSeenStep(step);
    if (step === 2) setSelectedModel(null);
  }

  useEffect(() => {
    if (step === 2) onRefresh();
    if (step !== 3) sheet.current?.close();
  }, [step, onRefresh]);

  // The models are fetched when the search starts and once more when the results open.
  const fetchModels = useEffectEvent(() => {
    if (categoryId !== null && categoryId !== undefined) void request(categoryId);
  });
  useEffect(() => {
    if (step !== 1 && (shouldFetch || step === 3)) fetchModels();
  }, [shouldFetch, step]);

  const reportLoading = useEffectEvent((loading: boolean) => setIsLoading(loading));
  useEffect(() => {
    reportLoading(isLoading);
  }, [isLoading]);

  const showResults = useEffectEvent(() => {
    // An answer that lands after Cancel does not bring the results back.
    if (step === 1) return;
    setStep(3);
    sheet.current?.expand();
  });
  useEffect(() => {
    if (responseApi?.ok) showResults();
  }, [responseApi]);

  const close = () => {
    setStep(1);
    sheet.current?.close();
    onClose();
  };

  // Items that are not records (null, a number) are left out rather than fail to draw.
  const list = readRecords<WadroModel>(models.data);
  const price = truckPrice(
    selectedModel,
    selectedModel?.wadroModelType,
    quantity,
    distDur?.distance,
  );

  const renderModel = ({ item }: { item: WadroModel }) => {
    const select = () => setSelectedModel(item);
    if (modelType === 'TRANSPORT') {
      return <WadroTransportBox wadro={item} selectedWadro={selectedModel} onPress={select} />;
    }
    return (
      <WadroBox
        truck={item}
        selectedTruck={selectedModel}
        onPress={select}
        withQuantity={modelType === 'JET'}
        setQuantity={setQuantity}
      />
    );
  };

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      // Fixed at its one height: the lists inside scroll, the sheet never moves under a finger.
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      enableOverDrag={false}
      handleComponent={null}
      backgroundComponent={SheetFace}
      // Its rows and buttons are read one by one, not as one element.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      style={styles.sheet}
      onChange={(index) => setOpen(index >= 0)}
    >
      <BottomSheetView style={styles.fill}>
        {/* Drawn while the results are shown and while the sheet slides away, so a closed sheet
            holds nothing that a keyboard or a screen reader could reach. */}
        {step === 3 || open ? (
          <View testID="truck-results" style={[styles.content, { paddingBottom: bottomSpace }]}>
            <View style={styles.header}>
              <StyledText style={styles.title}>
                {IMLocalized(isTransport ? 'Wadro type' : 'All wadros')}
              </StyledText>
              <Pressable
                testID="results-close"
                accessibilityRole="button"
                accessibilityLabel={IMLocalized('Close')}
                hitSlop={10}
                onPress={close}
              >
                <FontAwesome5 name="times" size={18} color={colours.black} />
              </Pressable>
            </View>
            {list.length === 0 ? (
              <View style={styles.empty}>
                <StyledText style={styles.emptyText}>{IMLocalized('No data available')}</StyledText>
              </View>
            ) : (
              <FlatList
                data={list}
                horizontal={isTransport}
                showsHorizontalScrollIndicator={false}
                // Unique by place even when a list repeats or omits ids.
                keyExtractor={(item, index) => `${index}:${String(item.id ?? '')}`}
                renderItem={renderModel}
                style={styles.list}
                contentContainerStyle={isTransport ? styles.tiles : styles.rows}
              />
            )}
            <View style={styles.footer}>
              {isTransport ? <TripSummary distDur={distDur} price={price} /> : null}
              <DoneBtn
                testID="results-confirm"
                title={IMLocalized('Confirm')}
                disabled={!selectedModel}
                onPress={() => {
                  if (selectedModel) confirm(selectedModel, quantity);
                }}
              />
            </View>
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

const radius = 30;

const styles = StyleSheet.create({
  sheet: {
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
  background: {
    pointerEvents: 'none',
    backgroundColor: colours.white,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  },
  fill: { flex: 1 },
  // The library lays its view out by its content: a fixed height lets the list, not the footer,
  // give way to a long list.
  content: { height: sheetHeight, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginBottom: 6,
  },
  title: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold },
  list: { flexGrow: 0, flexShrink: 1 },
  rows: { paddingHorizontal: 8 },
  tiles: { paddingHorizontal: 10, alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colours.emptyText },
  footer: { marginTop: 'auto', alignItems: 'center', gap: 8 },
});
