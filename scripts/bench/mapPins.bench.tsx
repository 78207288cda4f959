// Run by `npm run bench:map` (scripts/benchMap.ts): renders the real truck search screen as a
// guest, serves it 15 nearby trucks, and counts every render of the map's pin component while the
// list arrives, while the map is panned once, while another category is chosen and while a pan
// moves the proposed destination of a transport. It writes the figures for the runner to print
// and asserts nothing.
import { writeFileSync } from 'node:fs';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Profiler, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppMapMarkerProps } from '../../src/components/map/AppMapView.types';
import { SearchWadroScreen } from '../../src/screens/truck/search/SearchWadroScreen';
import { fakeLocation } from '../../test/location';
import { completeRegionChange, panMap } from '../../test/mapEvents';
import { type RecordingServer, startRecordingServer } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../test/settings';
import type { MapPinFigures, MapPinPhase } from './mapPinFigures';

interface PinRender {
  testID: string;
  latitude: number;
  longitude: number;
}

const mockPinRenders: PinRender[] = [];

type MockMarkerProps = AppMapMarkerProps;
type MockMarkerView = (markerProps: MockMarkerProps) => ReactNode;
/** What React's `memo` returns: the wrapped component and its props check. */
interface MockMemoised {
  type?: MockMarkerView;
  compare?: (before: MockMarkerProps, after: MockMarkerProps) => boolean;
}

// The pin component as the app has it (memoised the same way), counting each time it renders.
jest.mock('../../src/components/map/AppMapMarker', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../src/components/map/AppMapMarker')>(
    '../../src/components/map/AppMapMarker',
  );
  const original = actual.AppMapMarker as unknown as MockMemoised;
  const inner = original.type ?? (actual.AppMapMarker as unknown as MockMarkerView);
  function CountingMarker(markerProps: MockMarkerProps) {
    mockPinRenders.push({ testID: markerProps.testID ?? '', ...markerProps.coordinate });
    return createElement(inner, markerProps);
  }
  return {
    AppMapMarker:
      original.type === undefined
        ? CountingMarker
        : memo(CountingMarker, original.compare ?? undefined),
  };
});
jest.mock('expo-location', () =>
  jest
    .requireActual<typeof import('../../test/location')>('../../test/location')
    .expoLocationModule(),
);

const truckCount = 15;

/** Fifteen free trucks around the centre of Nouakchott, as the nearby-trucks route sends them. */
function nearbyTrucks(origin: string) {
  return Array.from({ length: truckCount }, (_, index) => {
    const id = index + 1;
    const type = index % 2 === 0 ? 'WATER' : 'JET';
    return {
      driver: {
        id,
        lastLocation: {
          latitude: 18.07 + (index % 5) * 0.006,
          longitude: -15.98 + Math.floor(index / 5) * 0.008,
        },
        user: { id: 100 + id, name: `Driver ${id}`, tel: null },
        logo: null,
      },
      wadroModel: {
        id: index % 2 === 0 ? 1 : 4,
        name: type === 'WATER' ? 'Citerne 5 m³' : 'Hydrocureuse 6 m³',
        description: '',
        image: { id: 10 + id, link: `${origin}/media/tank-${id}.png` },
        unitCost: 120,
        marge: 30,
        wadroModelType: type,
        category: {
          id: type === 'WATER' ? 1 : 2,
          name: type === 'WATER' ? 'Eau potable' : 'Jet / hydrocureuse',
          image: { id: type === 'WATER' ? 1 : 2, link: `${origin}/media/${type}.png` },
          isComingSoon: false,
          wadroModelType: type,
        },
      },
    };
  });
}

function categories(origin: string) {
  return [
    { id: 1, name: 'Eau potable', wadroModelType: 'WATER', isComingSoon: false },
    { id: 2, name: 'Jet / hydrocureuse', wadroModelType: 'JET', isComingSoon: false },
    { id: 3, name: "Transport d'eau", wadroModelType: 'TRANSPORT', isComingSoon: false },
  ].map((category) => ({
    ...category,
    description: '',
    image: { id: category.id, link: `${origin}/media/category-${category.id}.png` },
  }));
}

const Stack = createNativeStackNavigator();

/** Lets every answer on its way and every effect it starts land. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

let screenCommits = 0;
const countCommit = () => {
  screenCommits += 1;
};

function SearchScreenProfiled() {
  return (
    <Profiler id="search" onRender={countCommit}>
      <SearchWadroScreen />
    </Profiler>
  );
}

function phase(name: string, renders: readonly PinRender[]): MapPinPhase {
  const perPin = new Map<string, number>();
  let otherRenders = 0;
  for (const render of renders) {
    if (render.testID !== 'truck-marker') {
      otherRenders += 1;
      continue;
    }
    const key = `${render.latitude},${render.longitude}`;
    perPin.set(key, (perPin.get(key) ?? 0) + 1);
  }
  const counts = [...perPin.values()];
  return {
    name,
    truckPins: perPin.size,
    truckRenders: counts.reduce((sum, count) => sum + count, 0),
    perPinMin: counts.length === 0 ? 0 : Math.min(...counts),
    perPinMax: counts.length === 0 ? 0 : Math.max(...counts),
    otherRenders,
    screenCommits: takeCommits(),
  };
}

function takeCommits(): number {
  const commits = screenCommits;
  screenCommits = 0;
  return commits;
}

/** The renders since the last call. */
function takeRenders(): PinRender[] {
  return mockPinRenders.splice(0, mockPinRenders.length);
}

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  server.reply((request) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.endsWith('/wadro/nearest'))
      return { body: JSON.stringify(nearbyTrucks(server.baseUrl)) };
    if (path.endsWith('/categories/parents'))
      return { body: JSON.stringify(categories(server.baseUrl)) };
    return { body: '[]' };
  });
});

afterAll(async () => {
  restoreSettings();
  await server.close();
});

test('renders of the truck pins on the search map', async () => {
  setTestSettings({
    ...servicesAt(server.baseUrl, (service) => `/${service}`),
    GOOGLE_API_BASE: `${server.baseUrl}/google/maps/api`,
  });
  fakeLocation.reset();
  fakeLocation.coords = { ...fakeLocation.coords, latitude: 18.0812, longitude: -15.9631 };
  takeRenders();
  takeCommits();

  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabHomeScreen" component={SearchScreenProfiled} />
    </Stack.Navigator>,
    { withNavigation: true, seed: { auth: { isSkipped: true } } },
  );
  await waitFor(() => expect(screen.getAllByTestId('truck-marker')).toHaveLength(truckCount), {
    timeout: 20_000,
  });
  await waitFor(() => expect(screen.getByTestId('category-1')).toBeTruthy());
  await settle();
  const arrival = phase('one truck list arrives (from mount)', takeRenders());

  // One drag: the platform sends several pan events, then the move ends.
  for (let step = 0; step < 5; step += 1) {
    panMap(screen, 'search-map', { latitude: 18.08 + step * 0.001, longitude: -15.96 });
  }
  completeRegionChange(screen, 'search-map', {
    latitude: 18.085,
    longitude: -15.96,
    latitudeDelta: 0.03,
    longitudeDelta: 0.03,
  });
  await settle();
  const pan = phase('the user pans once', takeRenders());

  fireEvent.press(screen.getByTestId('category-2'));
  await settle();
  const category = phase('another category is chosen', takeRenders());

  // A transport: the proposed destination follows each completed move of the map.
  fireEvent.press(screen.getByTestId('category-3'));
  await waitFor(() => expect(screen.getByTestId('destination-marker')).toBeTruthy());
  await settle();
  takeRenders();
  takeCommits();
  panMap(screen, 'search-map', { latitude: 18.09, longitude: -15.97 });
  completeRegionChange(screen, 'search-map', {
    latitude: 18.09,
    longitude: -15.97,
    latitudeDelta: 0.03,
    longitudeDelta: 0.03,
  });
  await settle();
  const destination = phase('a pan moves the proposed destination', takeRenders());

  const figures: MapPinFigures = {
    trucks: truckCount,
    phases: [arrival, pan, category, destination],
  };
  const out = process.env.BENCH_MAP_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else process.stdout.write(`${JSON.stringify(figures, null, 2)}\n`);
});
