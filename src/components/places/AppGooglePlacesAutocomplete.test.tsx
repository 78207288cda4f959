/*
 * Tests the places field from typed text to the caller's callback, in two settings. The first
 * group runs against the local back end and checks real suggestions, details and language. The
 * second uses a recording server to inspect the request itself, then checks the reference and the
 * styles without any search. The places address is a setting the field reads when it first
 * renders, so each test that searches sets it before rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import { choosePlace, placesAt, searchPlace } from '../../../test/places';
import { startRecordingServer } from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { restoreSettings } from '../../../test/settings';
import { AppGooglePlacesAutocomplete } from './AppGooglePlacesAutocomplete';

const input = { testID: 'place-search' };

// The address and key set through `placesAt` must not carry over into the next test.
afterEach(restoreSettings);

describe('against the places emulation', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());
  // Set before each test rather than once, because the settings are restored after every test.
  beforeEach(() => placesAt(backend.baseUrl));

  test('typing a name shows the suggestions; choosing one hands over its details', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(
      <AppGooglePlacesAutocomplete fetchDetails onPress={onPress} textInputProps={input} />,
    );
    // French by default: the country is named as in French.
    await choosePlace(user, 'place-search', 'ksar', /^Ksar, Nouakchott, Mauritanie/);

    // The details are fetched after the press, so the callback comes later than the choice itself.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    const [data, details] = onPress.mock.calls[0];
    expect(data).toMatchObject({ place_id: 'local:ksar' });
    expect(details).toMatchObject({ geometry: { location: { lat: 18.105, lng: -15.955 } } });
    // The suggestions fold away after the choice.
    expect(screen.queryByText(/^Ksar, Nouakchott/)).toBeNull();
  });

  test("the caller's query replaces the default one", async () => {
    const { user } = renderWithProviders(
      <AppGooglePlacesAutocomplete
        query={{ key: 'other-key', language: 'en' }}
        textInputProps={input}
      />,
    );
    // English names now: the other key was accepted and the language followed.
    const row = await searchPlace(
      user,
      'place-search',
      'deira',
      /^Deira, Dubai, United Arab Emirates/,
    );
    expect(row).toBeOnTheScreen();
  });
});

describe('what the field sends and shows', () => {
  test('requests go to the configured address with the key; a failed one is logged as "fail"', async () => {
    const server = await startRecordingServer();
    // The header lets a client that enforces cross-origin rules read the 500 instead of reporting
    // a blocked request.
    server.reply({ status: 500, headers: { 'Access-Control-Allow-Origin': '*' } });
    placesAt(server.baseUrl, 'the-key');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { user } = renderWithProviders(<AppGooglePlacesAutocomplete textInputProps={input} />);
      // One letter keeps the expected `input` to a single value, and `skipBlur` leaves the field
      // focused as it would be in mid-search.
      await user.type(screen.getByTestId('place-search'), 'k', { skipBlur: true });

      // Waiting for the log also ensures that the request has been recorded before it is read
      // below.
      await waitFor(() => expect(log).toHaveBeenCalledWith('fail', expect.any(String)));
      // The server's address is the base, so a recorded URL that is only a path can still be
      // parsed.
      const url = new URL(server.requests[0]?.url ?? '', server.baseUrl);
      expect(url.pathname).toBe('/google/maps/api/place/autocomplete/json');
      // An exact comparison: a further parameter in the request would fail it.
      expect(Object.fromEntries(url.searchParams)).toEqual({
        input: 'k',
        key: 'the-key',
        language: 'fr',
      });
      // The field keeps working.
      expect(screen.getByTestId('place-search')).toHaveDisplayValue('k');
    } finally {
      await server.close();
    }
  });

  test('hands its reference over once, with the default placeholder and look', () => {
    const getRef = jest.fn();
    const { rerender } = renderWithProviders(
      <AppGooglePlacesAutocomplete getRef={getRef} textInputProps={input} />,
    );
    // The new placeholder forces a second render with the same `getRef`. The count stays at one
    // because the field hands its reference over in an effect that runs on mounting only.
    rerender(
      <AppGooglePlacesAutocomplete getRef={getRef} placeholder="Où ?" textInputProps={input} />,
    );

    expect(getRef).toHaveBeenCalledTimes(1);
    expect(getRef.mock.calls[0][0]).toEqual(
      expect.objectContaining({ focus: expect.any(Function) }),
    );
    const field = screen.getByTestId('place-search');
    expect(field).toHaveProp('placeholder', 'Où ?');
    // The style may reach the input as nested arrays, so it is flattened before the default
    // entries are compared.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      height: 32,
      fontSize: 12,
      backgroundColor: 'transparent',
    });
  });

  test("the caller's text-input style entry replaces the default one", () => {
    renderWithProviders(
      <AppGooglePlacesAutocomplete styles={{ textInput: { height: 50 } }} textInputProps={input} />,
    );
    // The default height is 32, so 50 can only come from the caller's entry.
    const style = StyleSheet.flatten(screen.getByTestId('place-search').props.style);
    expect(style.height).toBe(50);
    // Replaced, not merged: the default transparent face is gone with it.
    expect(style.backgroundColor).not.toBe('transparent');
  });
});
