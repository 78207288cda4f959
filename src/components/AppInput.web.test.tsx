/*
 * Renders AppInput into a DOM to check that the placeholder serves as the accessible name of the
 * real input, unless the caller gives a label.
 */
import { render, screen } from '@testing-library/react';

import { AppInput } from './AppInput';

describe('AppInput in the browser', () => {
  it('is found by its placeholder, or by the label the caller gives', () => {
    render(
      <>
        <AppInput placeholder="tel" value="22 11 33 44" />
        <AppInput placeholder="123456" accessibilityLabel="code" />
      </>,
    );
    expect((screen.getByLabelText('tel') as HTMLInputElement).value).toBe('22 11 33 44');
    expect(screen.getByLabelText('code').getAttribute('placeholder')).toBe('123456');
  });
});
