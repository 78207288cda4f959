/*
 * Renders the panel to real DOM to check the attribute that reaches the browser.
 */
import { render, screen } from '@testing-library/react';

import { VerificationCode } from './VerificationCode';

describe('VerificationCode in the browser', () => {
  it('asks autofill for the code with the value browsers know', () => {
    render(
      <VerificationCode
        tel="+97150"
        isLoading={false}
        verifyCode={jest.fn()}
        sendVerificationSMS={jest.fn()}
        setVerificationCode={jest.fn()}
      />,
    );
    // The field is found by its placeholder text, which serves as its label.
    expect(screen.getByLabelText('123456').getAttribute('autocomplete')).toBe('one-time-code');
  });
});
