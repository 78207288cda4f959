/*
 * Checks the code panel on its own, with mock callbacks: its footer texts and resend link, the
 * autofill hints on each mobile platform, and the locked state while a request runs.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { VerificationCode, type VerificationCodeProps } from './VerificationCode';

/**
 * Builds fresh mocks at each call, so call counts never carry over from one test to the next.
 */
const actions = () => ({
  verifyCode: jest.fn(),
  sendVerificationSMS: jest.fn(),
  setVerificationCode: jest.fn(),
});

describe('VerificationCode', () => {
  // The first string only names the case; the last two are the texts expected on screen.
  test.each<[string, Partial<VerificationCodeProps>, string, string]>([
    ['the fixed footer by default', {}, "Didn't get the code? ", 'Resend code'],
    [
      "the caller's footer texts",
      { notReceivedText: 'Pas reçu ? ', resendText: 'Renvoyer' },
      'Pas reçu ? ',
      'Renvoyer',
    ],
  ])('shows %s, and its link resends', async (_, texts, notReceived, resend) => {
    const props = actions();
    render(<VerificationCode tel="+97150" isLoading={false} {...props} {...texts} />);
    // The outer text matches as one joined string, its nested link included, while the resend text
    // alone finds just the link to press.
    expect(screen.getByText(`${notReceived}${resend}`)).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText(resend));
    expect(props.sendVerificationSMS).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 'one-time-code'],
    ['android', 'sms-otp'],
  ])('on %s, asks autofill for the SMS code with %p', (os, autoComplete) => {
    // The panel reads Platform.OS while rendering, so the replacement has to come before render.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<VerificationCode tel="+97150" isLoading={false} {...actions()} />);
    const field = screen.getByTestId('verification-code-input');
    expect(field).toHaveProp('autoComplete', autoComplete);
    expect(field).toHaveProp('textContentType', 'oneTimeCode');
  });

  it('locks the field and the button while busy', () => {
    render(<VerificationCode tel="+97150" isLoading {...actions()} />);
    expect(screen.getByTestId('verification-code-input')).toHaveProp('editable', false);
    expect(screen.getByTestId('verify-code')).toBeDisabled();
  });
});
