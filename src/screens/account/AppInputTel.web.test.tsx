import { render, screen, waitFor } from '@testing-library/react';

import { AppInputTel } from './AppInputTel';

describe('AppInputTel in the browser', () => {
  it('keeps the calling code left to right, so Arabic pages show "+971", not "971+"', async () => {
    render(<AppInputTel code="AE" setCode={() => {}} setTelCode={() => {}} placeholder="tel" />);
    const callingCode = screen.getByTestId('country-calling-code');
    expect(callingCode.textContent).toBe('+971');
    expect(callingCode.getAttribute('dir')).toBe('ltr');
    // The country names arrive after the first draw.
    await waitFor(() => expect(screen.getByTestId('country-picker')).toBeTruthy());
  });
});
