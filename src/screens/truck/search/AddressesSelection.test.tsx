/*
 * Renders the address form inside a bottom-sheet provider and checks what it draws and which form
 * setters it calls. The form is a stand-alone object whose setters only log their calls into one
 * shared array, so a test can check the values and their order together. The layout direction
 * comes from a mocked module that reads a mutable flag, which has to be set before rendering and
 * is put back after each test. The last group starts a local backend and goes through typing and
 * choosing a suggestion; the others work from rendering and fired events.
 */
import { recordOf } from '../../../services/records';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { startLocalBackend, type RunningBackend } from '../../../../test/localBackend';
import { choosePlace, placesAt } from '../../../../test/places';
import { renderWithProviders } from '../../../../test/render';
import { restoreSettings } from '../../../../test/settings';
import { AddressesSelection } from './AddressesSelection';
import { initialSearchForm, type SearchFormControl, type SearchFormSetters } from './SearchForm';

/**
 * Jest hoists `jest.mock` above this declaration and lets its factory use outside variables only
 * when their names start with `mock`. The flag is read on each call of `isRightToLeft`, not when
 * the module is mocked, so a test can still change it.
 */
let mockRightToLeft = false;
jest.mock('../../../localisation/isRightToLeft', () => ({ isRightToLeft: () => mockRightToLeft }));
// Fonts count as loaded from the start, so code that checks `isLoaded` before drawing goes ahead
// at once; the rest of the module stays the actual one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const addresses = [
  recordOf('Address', { id: 1, name: 'Home' }),
  recordOf('Address', { id: 2, name: 'Office' }),
];

/** A form whose setters write down, in order, what they were given. */
function formWith(needDestination: boolean) {
  const calls: [string, unknown][] = [];
  const setters = Object.fromEntries(
    Object.keys(initialSearchForm).map((field) => {
      // The name follows the `Capitalize` mapping of `SearchFormSetters`: `dragPos` becomes
      // `setDragPos`. Since the keys come from `initialSearchForm`, a field added there gets its
      // recording setter without a change here.
      const name = `set${field[0]?.toUpperCase()}${field.slice(1)}`;
      return [name, (value: unknown) => void calls.push([name, value])];
    }),
  ) as unknown as SearchFormSetters;
  // `needDestination` comes after the spread so that it overrides the initial `false`. The setters
  // record without storing, so the component goes on seeing these same values whatever it sets.
  const form: SearchFormControl = { ...initialSearchForm, needDestination, ...setters };
  return { form, calls };
}

function renderSelection(needDestination: boolean) {
  const { form, calls } = formWith(needDestination);
  const setBottomVisible = jest.fn();
  const setPlaceAuto = jest.fn();
  const utils = renderWithProviders(
    <BottomSheetModalProvider>
      <AddressesSelection
        form={form}
        addresses={addresses}
        toValue={[2]}
        toSetValue={jest.fn()}
        setBottomVisible={setBottomVisible}
        setPlaceAuto={setPlaceAuto}
      />
    </BottomSheetModalProvider>,
    { withNavigation: true },
  );
  return { ...utils, calls, setBottomVisible, setPlaceAuto };
}

afterEach(() => {
  mockRightToLeft = false;
  restoreSettings();
});

describe('AddressesSelection', () => {
  test('without a destination: only the start field, rounded all round', () => {
    renderSelection(false);
    // `toValue` is `[2]`, the id of Office, so the picker shows that name and not the first
    // address.
    expect(within(screen.getByTestId('address-picker')).getByText('Office')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('address-picker-frame').props.style),
    ).toMatchObject({
      borderRadius: 8,
    });
    expect(screen.queryByTestId('destination-search')).toBeNull();
    expect(screen.queryByTestId('from-to-line')).toBeNull();
  });

  test.each([
    [false, undefined],
    [true, [{ rotate: '180deg' }]],
  ])('right to left %p: the connector is turned %j', (rightToLeft, transform) => {
    mockRightToLeft = rightToLeft;
    const { setPlaceAuto } = renderSelection(true);
    expect(StyleSheet.flatten(screen.getByTestId('from-to-line').props.style)?.transform).toEqual(
      transform,
    );
    expect(screen.getByText('To')).toBeOnTheScreen();
    expect(setPlaceAuto).toHaveBeenCalledWith(
      expect.objectContaining({ blur: expect.any(Function) }),
    );
  });

  test('focusing the destination hides the bottom panel; leaving it shows it again', () => {
    const { setBottomVisible } = renderSelection(true);
    fireEvent(screen.getByTestId('destination-search'), 'focus');
    expect(setBottomVisible).toHaveBeenLastCalledWith(false);
    fireEvent(screen.getByTestId('destination-search'), 'blur');
    expect(setBottomVisible).toHaveBeenLastCalledWith(true);
  });

  test('a suggestion without details changes nothing', () => {
    const { calls } = renderSelection(true);
    act(() => {
      // The handler is called directly with `null` as its details, so this case needs no backend
      // and no typed text.
      screen.UNSAFE_getByType(GooglePlacesAutocomplete).props.onPress({ place_id: 'x' }, null);
    });
    expect(calls).toEqual([]);
  });

  describe('against the places emulation', () => {
    let backend: RunningBackend;
    beforeAll(async () => {
      backend = await startLocalBackend();
    });
    afterAll(() => backend.close());

    test('a chosen place sets the proposed destination, the destination, then the route', async () => {
      placesAt(backend.baseUrl);
      const { user, calls } = renderSelection(true);
      await choosePlace(user, 'destination-search', 'ksar', /^Ksar, Nouakchott/);

      const position = { latitude: 18.105, longitude: -15.955 };
      // The details arrive some time after the press, hence the wait. Comparing the whole log also
      // fails on a changed order or on an additional setter call.
      await waitFor(() =>
        expect(calls).toEqual([
          ['setDestinationPos', position],
          ['setDestination', position],
          ['setConfirmedDist', true],
        ]),
      );
    });
  });
});
