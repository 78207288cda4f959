import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTabBarClearance } from '../../../components/useTabBarClearance';
import { colours } from '../../../components/colours';
import { DoneBtn } from '../../../components/DoneBtn';
import { FixedSheet } from '../../../components/FixedSheet';
import { FontsEnum } from '../../../components/FontsEnum';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { WadroModelApi } from '../../../services/api/WadroModelApi';
import { type Category, type WadroModel } from '../../../services/records';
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
  const [selectedModel, setSelectedModel] = useState<WadroModel | null>(null);
  const [quantity, setQuantity] = useState(1);
  // The tab bar floats over the bottom of the screen, its home button rising above it: the
  // sheet's content stays clear of both.
  const bottomSpace = useTabBarClearance(edgeSpace);
  const models = useApi(WadroModelApi.getWadroModelsByCategory, {
    initialData: [],
    errorMessage: IMLocalized('An error occurred while getting wadros'),
    showLoader: false,
    initialShouldFetch: false,
  });
  const { onRefresh, request, shouldFetch, isLoading, responseApi } = models;
  const categoryId = selectedCat?.id;
  const modelType = selectedCat?.wadroModelType;

  const isTransport = modelType === 'TRANSPORT';

  // Each search starts with no model chosen.
  const [seenStep, setSeenStep] = useState(step);
  if (step !== seenStep) {
    setSeenStep(step);
    if (step === 2) setSelectedModel(null);
  }

  useEffect(() => {
    if (step === 2) onRefresh();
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
  });
  useEffect(() => {
    if (responseApi?.ok) showResults();
  }, [responseApi]);

  const close = () => {
    setStep(1);
    onClose();
  };

  const list = models.data ?? [];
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
    // Open while the results are the step shown.
    <FixedSheet height={sheetHeight} open={step === 3} style={styles.sheet}>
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
    </FixedSheet>
  );
}

const styles = StyleSheet.create({
  // A lighter shadow than the payment's sheet.
  sheet: { shadowOpacity: 0.15 },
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
