/*
 * Checks that a link is opened when the phone reports it can, and that every way of failing ends
 * in the same toast. The platform's two link calls are stubbed per case, so no app is launched.
 */
import { Linking } from 'react-native';

import { Toast } from '../Toast';
import { openLinking } from './openLinking';

jest.mock('../Toast', () => ({ Toast: jest.fn() }));

describe('openLinking', () => {
  it('opens a link the phone can handle', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLinking('tel:+22222123456');
    expect(open).toHaveBeenCalledWith('tel:+22222123456');
    expect(Toast).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no app handles it', canOpen: () => Promise.resolve(false), opened: false },
    {
      name: 'the check fails',
      // The rejection is created only when the stub is called; a promise rejected while the table
      // is built would go unhandled.
      canOpen: () => Promise.reject(new Error('No Activity')),
      opened: false,
    },
    { name: 'opening fails', canOpen: () => Promise.resolve(true), opened: true },
  ])('says it cannot open the link when $name', async ({ canOpen, opened }) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    // Opening would fail in all three rows, but only the last gets that far; the call count below
    // tells a refused check from a failed opening.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity'));
    await openLinking('whatsapp://send?phone=971501234567');
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(Toast).toHaveBeenCalledWith("We can't handle opening this app");
  });
});
