/*
 * Runs the places field under the web renderer and checks that a typed name brings suggestions
 * from the local back end.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import { placesAt } from '../../../test/places';
import { restoreSettings } from '../../../test/settings';
import { AppGooglePlacesAutocomplete } from './AppGooglePlacesAutocomplete';

describe('AppGooglePlacesAutocomplete in the browser', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());
  afterEach(restoreSettings);

  // The provider refuses calls from pages; the field must use the configured address here too.
  it('asks the configured places address and shows its suggestions', async () => {
    // Must come before the render, since the field works out its request address once, on its
    // first render.
    placesAt(backend.baseUrl);
    render(<AppGooglePlacesAutocomplete placeholder="Où ?" />);
    fireEvent.change(screen.getByPlaceholderText('Où ?'), { target: { value: 'ksar' } });
    // `findByText` keeps looking, as the suggestions arrive only after the request is answered.
    expect(await screen.findByText(/^Ksar, Nouakchott, Mauritanie/)).toBeTruthy();
  });
});
