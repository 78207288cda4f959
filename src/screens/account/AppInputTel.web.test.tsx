import { render, screen } from '@testing-library/react';

import { AppInputTel } from './AppInputTel';

// The country names load after the first draw; the calling code does not depend on them.
jest.mock('./useCountryList', () => ({ useCountryList: () => [] }));

describe('AppInputTel in the browser', () => {
  it('keeps the calling code left to right, so Arabic pages show "+971", not "971+"', () => {
    render(<AppInputTel code="AE" setCode={() => {}} setTelCode={() => {}} placeholder="tel" />);
    const callingCode = screen.getByTestId('country-calling-code');
    expect(callingCode.textContent).toBe('+971');
    expect(callingCode.getAttribute('dir')).toBe('ltr');
  });
});
