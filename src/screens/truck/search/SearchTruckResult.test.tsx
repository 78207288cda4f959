/*
 * Drives the results sheet through a small parent that owns the step, against a local server that
 * records requests and answers with model lists by path. Starting a search sets step 2, which
 * triggers a fetch; a good answer makes the sheet ask for step 3, which opens it and fetches
 * again. That is why an opened sheet stands for two requests and a failed search for one. The
 * helpers wait for those counts before a test goes on, and the request log is emptied before each
 * test so that they start from zero.
 */
import { recordOf } from '../../../services/records';
import { screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { type RecordingServer, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import { IMLocalized } from '../../../localisation/IMLocalized';
import type { Category, WadroModel } from '../../../services/records';
import type { RouteMeasurement } from './SearchForm';
import { SearchTruckResult } from './SearchTruckResult';

const jetA: WadroModel = recordOf('WadroModel', {
  id: 11,
  name: 'Jet A',
  unitCost: 100,
  marge: 10,
  wadroModelType: 'JET',
});
const jetB: WadroModel = recordOf('WadroModel', {
  id: 12,
  name: 'Jet B',
  unitCost: 200,
  marge: 20,
  wadroModelType: 'JET',
});
/**
 * Priced by distance: 8 + 2 = 10 per kilometre, so the 12.5 km trip in the table below costs
 * 125.00.
 */
const transport: WadroModel = recordOf('WadroModel', {
  id: 21,
  name: 'Tow',
  unitCost: 8,
  marge: 2,
  wadroModelType: 'TRANSPORT',
});
const water: WadroModel = recordOf('WadroModel', {
  id: 31,
  name: 'Tank',
  unitCost: 50,
  marge: 5,
  wadroModelType: 'WATER',
});

/**
 * The ids decide the answer, because each one ends up in the request path. `failing` is left out
 * of the reply table on purpose of its 500 answer, while `empty` is listed there with no models.
 */
const categories = {
  jet: recordOf('Category', { id: 1, name: 'Jet', wadroModelType: 'JET' }),
  transport: recordOf('Category', { id: 2, name: 'Transport', wadroModelType: 'TRANSPORT' }),
  water: recordOf('Category', { id: 3, name: 'Water', wadroModelType: 'WATER' }),
  empty: recordOf('Category', { id: 4, name: 'Nothing yet', wadroModelType: 'WATER' }),
  failing: recordOf('Category', { id: 5, name: 'Broken', wadroModelType: 'WATER' }),
  garbled: recordOf('Category', { id: 6, name: 'Garbled', wadroModelType: 'JET' }),
} satisfies Record<string, Category>;

/**
 * Serves both as the key of the reply table and as the expected request path, so it has to match
 * what the component's request really asks for, or the server answers 500.
 */
const modelsPath = (category: Category) => `/driver/api/v1/wadro-models/parents/${category.id}`;

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  // Each service is mounted under its own name, which is where the `/driver` prefix in
  // `modelsPath` comes from.
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
});
afterAll(async () => {
  restoreSettings();
  await server.close();
});
beforeEach(() => {
  // Empties the array in place, as the server goes on recording into the same one.
  server.requests.length = 0;
  const lists: Record<string, WadroModel[]> = {
    [modelsPath(categories.jet)]: [jetA, jetB],
    [modelsPath(categories.transport)]: [transport],
    [modelsPath(categories.water)]: [water],
    [modelsPath(categories.empty)]: [],
    // Of the wrong shape: not records, and a record whose members are all of the wrong type.
    [modelsPath(categories.garbled)]: [
      null,
      5,
      { id: { no: 1 }, name: 42, description: [], image: 'pic', unitCost: 'abc', marge: {} },
      jetA,
    ] as WadroModel[],
  };
  // An empty array is truthy, so the `empty` category still gets a good answer with `[]`; only a
  // path without an entry falls through to the 500. The reply is set before each test because the
  // Cancel test replaces it with its own.
  server.reply(({ url }) =>
    lists[url] ? { body: JSON.stringify(lists[url]) } : { status: 500, body: '{"message":"down"}' },
  );
});

interface HarnessProps {
  category: Category;
  distDur?: RouteMeasurement | null;
}

const spies = {
  setStep: jest.fn(),
  setIsLoading: jest.fn(),
  onClose: jest.fn(),
  confirm: jest.fn(),
};

/** The search screen's side of the sheet: it owns the step, as the screen does. */
function Harness({ category, distDur = null }: HarnessProps) {
  // Step 1 keeps the sheet closed and fetches nothing until `start-search` is pressed.
  const [step, setStep] = useState(1);
  return (
    <>
      <Text testID="step">{step}</Text>
      <Pressable testID="start-search" onPress={() => setStep(2)} />
      <Pressable testID="cancel-search" onPress={() => setStep(1)} />
      <SearchTruckResult
        step={step}
        setStep={(next) => {
          // Only steps asked for by the sheet reach the spy. The two buttons above set the state
          // directly, so an untouched spy means that the sheet itself never moved the step.
          spies.setStep(next);
          setStep(next);
        }}
        selectedCat={category}
        distDur={distDur}
        setIsLoading={spies.setIsLoading}
        onClose={spies.onClose}
        confirm={spies.confirm}
      />
    </>
  );
}

/** Both fetches answered and the loading flag handed back down. */
async function settled(requests: number) {
  // The count is awaited before the flag: the flag can already be false before a fetch begins, so
  // waiting for it alone could pass too early. The length is matched exactly, so one request too
  // many fails as well.
  await waitFor(() => expect(server.requests).toHaveLength(requests));
  await waitFor(() => expect(spies.setIsLoading).toHaveBeenLastCalledWith(false));
}

/**
 * Needs a category with a good answer, since the sheet opens only after one. The sheet appears
 * while the second fetch may still be running, so `settled(2)` keeps its late update from landing
 * in the middle of a test.
 */
async function openResults(props: HarnessProps) {
  const utils = renderWithProviders(<Harness {...props} />);
  await utils.user.press(screen.getByTestId('start-search'));
  const results = await screen.findByTestId('truck-results');
  await settled(2);
  return { ...utils, results };
}

describe('SearchTruckResult', () => {
  it('fetches the models when the search starts and once more when the results open', async () => {
    const { user } = renderWithProviders(<Harness category={categories.water} />);
    expect(screen.queryByTestId('truck-results')).toBeNull();
    await user.press(screen.getByTestId('start-search'));

    expect(await screen.findByTestId('wadro-31')).toBeOnTheScreen();
    await settled(2);
    expect(server.requests.map(({ url }) => url)).toEqual([
      modelsPath(categories.water),
      modelsPath(categories.water),
    ]);
    expect(screen.getByTestId('step')).toHaveTextContent('3');
    // `settled` has already seen the flag end at false, so this checks that it was raised at some
    // point before.
    expect(spies.setIsLoading.mock.calls.map(([loading]) => loading)).toContain(true);
    expect(screen.getByText('All wadros')).toBeOnTheScreen();
  });

  it('on a failed answer shows the toast and stays at the searching step', async () => {
    // The toast ends in `Alert.alert`, which is replaced here so that its message can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { user } = renderWithProviders(<Harness category={categories.failing} />);
    await user.press(screen.getByTestId('start-search'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(IMLocalized('An error occurred while getting wadros')),
    );
    // One request and no second: the repeat fetch depends on step 3, which a failed answer never
    // sets.
    await settled(1);
    expect(screen.getByTestId('step')).toHaveTextContent('2');
    expect(spies.setStep).not.toHaveBeenCalled();
    expect(screen.queryByTestId('truck-results')).toBeNull();
  });

  it('an answer that lands after Cancel does not bring the results back', async () => {
    // The delay leaves time to press Cancel while the answer is still on its way.
    server.reply({ body: JSON.stringify([water]), delayMs: 200 });
    const { user } = renderWithProviders(<Harness category={categories.water} />);
    await user.press(screen.getByTestId('start-search'));
    // Cancelling before the request has reached the server would test a search that was never
    // sent, not a late answer.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await user.press(screen.getByTestId('cancel-search'));
    // Waits until the late answer has been handled; checking the step earlier would pass even if
    // the answer reopened the sheet.
    await settled(1);
    expect(screen.getByTestId('step')).toHaveTextContent('1');
    expect(screen.queryByTestId('truck-results')).toBeNull();
  });

  it('an empty list shows "No data available" and keeps Confirm disabled', async () => {
    const { results } = await openResults({ category: categories.empty });
    expect(within(results).getByText('No data available')).toBeOnTheScreen();
    expect(within(results).getByTestId('results-confirm')).toBeDisabled();
  });

  it('draws a list of the wrong shape without failing', async () => {
    const { user, results } = await openResults({ category: categories.garbled });
    // Of the four entries, `null` and `5` are dropped; the garbled record and Jet A remain.
    expect(within(results).getAllByTestId(/^wadro-/)).toHaveLength(2);
    // Decoded without an id, the garbled model is drawn but cannot be chosen.
    await user.press(within(results).getByTestId('wadro-null'));
    expect(within(results).queryByTestId('quantity-count')).toBeNull();
    // The garbled model keeps its first place in the list, and its unusable cost and margin give a
    // price of zero.
    expect(within(results).getAllByTestId('shown-price')[0]).toHaveTextContent('0AED');
    await user.press(screen.getByText('Jet A'));
    await user.press(within(results).getByTestId('results-confirm'));
    expect(spies.confirm).toHaveBeenCalledWith(jetA, 1);
  });

  it('a jet model is confirmed with its quantity; another jet model restarts at 1', async () => {
    const { user, results } = await openResults({ category: categories.jet });
    const confirmButton = within(results).getByTestId('results-confirm');
    expect(confirmButton).toBeDisabled();

    await user.press(screen.getByText('Jet A'));
    const rowA = screen.getByTestId('wadro-11');
    expect(within(rowA).getByTestId('quantity-count')).toHaveTextContent('1');
    await user.press(within(rowA).getByTestId('quantity-plus'));
    // The stepper starts at 1, so two presses make 3.
    await user.press(within(rowA).getByTestId('quantity-plus'));
    expect(within(rowA).getByTestId('quantity-count')).toHaveTextContent('3');
    await user.press(confirmButton);
    expect(spies.confirm).toHaveBeenLastCalledWith(jetA, 3);

    await user.press(screen.getByText('Jet B'));
    // The stepper belongs to the chosen row, so choosing Jet B takes it away from Jet A.
    expect(within(screen.getByTestId('wadro-11')).queryByTestId('quantity-count')).toBeNull();
    expect(within(screen.getByTestId('wadro-12')).getByTestId('quantity-count')).toHaveTextContent(
      '1',
    );
    // One is the lowest quantity: minus at 1 leaves it at 1, as the confirmation below shows.
    await user.press(within(screen.getByTestId('wadro-12')).getByTestId('quantity-minus'));
    await user.press(confirmButton);
    expect(spies.confirm).toHaveBeenLastCalledWith(jetB, 1);
  });

  it('a water model has no stepper and no trip summary', async () => {
    const { user, results } = await openResults({ category: categories.water });
    await user.press(screen.getByText('Tank'));
    expect(within(results).queryByTestId('quantity-count')).toBeNull();
    expect(within(results).queryByText('Order Info')).toBeNull();
    await user.press(within(results).getByTestId('results-confirm'));
    // Without a stepper the quantity keeps its initial value of 1.
    expect(spies.confirm).toHaveBeenCalledWith(water, 1);
  });

  // The distance is shown with two decimals, 12.5 as 12.50, and the duration as whole minutes,
  // 24.6 rounded to 25.
  test.each([
    {
      name: 'a measured trip',
      distDur: { distance: 12.5, duration: 24.6 },
      km: '12.50',
      min: '25',
      price: '125.00AED',
    },
    // Priced per kilometre: nothing yet, as the server would charge it.
    { name: 'no measured trip', distDur: null, km: '0.00', min: '0', price: '0AED' },
  ])(
    'a transport model with $name: the trip summary and its price',
    async ({ distDur, km, min, price }) => {
      const { user, results } = await openResults({ category: categories.transport, distDur });
      expect(within(results).getByText('Wadro type')).toBeOnTheScreen();
      expect(within(results).getByText('Order Info')).toBeOnTheScreen();
      expect(screen.getByTestId('trip-distance')).toHaveTextContent(`${km} KM`);
      expect(screen.getByTestId('trip-duration')).toHaveTextContent(`${min} min`);
      // No model is chosen yet, so the price is zero even when the trip has been measured.
      expect(screen.getByTestId('trip-price')).toHaveTextContent('0AED');

      await user.press(screen.getByTestId('wadro-21'));
      expect(screen.getByTestId('trip-price')).toHaveTextContent(price);
      await user.press(within(results).getByTestId('results-confirm'));
      expect(spies.confirm).toHaveBeenCalledWith(transport, 1);
    },
  );

  it('the close icon returns to step 1, and the next search starts with no model chosen', async () => {
    const { user } = await openResults({ category: categories.water });
    await user.press(screen.getByText('Tank'));
    await user.press(screen.getByTestId('results-close'));
    expect(spies.setStep).toHaveBeenLastCalledWith(1);
    expect(spies.onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('step')).toHaveTextContent('1');
    expect(screen.queryByTestId('truck-results')).toBeNull();

    await user.press(screen.getByTestId('start-search'));
    const results = await screen.findByTestId('truck-results');
    // Two searches with two fetches each; the request log is not emptied within a test.
    await settled(4);
    // The sheet component stays mounted between the searches, so Tank would still be chosen if
    // entering step 2 did not clear the selection.
    expect(within(results).getByTestId('results-confirm')).toBeDisabled();
  });
});
