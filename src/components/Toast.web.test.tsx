/*
 * Runs the browser's `Toast` together with `ToastHost`: a call puts a message into the shared
 * store, and the mounted host redraws from it. Fake timers step to the exact moment a message
 * expires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { Toast } from './Toast';
import { ToastHost } from './ToastHost';
import { clearToastMessages, maxShownToasts, toastDuration } from './toastStore';

/**
 * The shown messages in drawing order, one text per direct child of the live region.
 */
function shownTexts(): string[] {
  return Array.from(screen.getByRole('status').children, (toast) => toast.textContent ?? '');
}

describe('Toast in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The store outlives each test, so leftover messages are cleared, inside `act` because a host
    // may still be listening, and before the real timers return.
    act(() => clearToastMessages());
    jest.useRealTimers();
  });

  it('shows the message politely, without a blocking alert, and removes it after a while', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    render(<ToastHost />);
    expect(screen.getByRole('status').getAttribute('aria-live')).toBe('polite');
    expect(shownTexts()).toEqual([]);

    act(() => Toast('Commande envoyée'));
    expect(screen.getByRole('status').textContent).toBe('Commande envoyée');
    expect(alert).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(toastDuration - 1));
    expect(shownTexts()).toEqual(['Commande envoyée']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTexts()).toEqual([]);
  });

  it('shows the generic error text for an empty message', () => {
    render(<ToastHost />);
    act(() => Toast(''));
    expect(shownTexts()).toEqual(["Une erreur s'est produite!"]);
  });

  it('is dismissed by a tap', () => {
    render(<ToastHost />);
    act(() => {
      Toast('first');
      Toast('second');
    });
    fireEvent.click(screen.getByText('first'));
    expect(shownTexts()).toEqual(['second']);
  });

  // With one message more than fit, the last waits. It appears when the first ones expire and then
  // stays for a whole `toastDuration` of its own, not for what is left of theirs.
  it('stacks a few messages and queues the rest, each for its full time', () => {
    render(<ToastHost />);
    const texts = Array.from({ length: maxShownToasts + 1 }, (_, i) => `message ${i + 1}`);
    act(() => texts.forEach((text) => Toast(text)));
    expect(shownTexts()).toEqual(texts.slice(0, maxShownToasts));

    act(() => jest.advanceTimersByTime(toastDuration));
    expect(shownTexts()).toEqual(texts.slice(maxShownToasts));
    act(() => jest.advanceTimersByTime(toastDuration));
    expect(shownTexts()).toEqual([]);
  });

  it('shows a repeated message once, for the full time after the last repeat', () => {
    render(<ToastHost />);
    act(() => Toast('Network error'));
    act(() => jest.advanceTimersByTime(toastDuration / 2));
    act(() => Toast('Network error'));
    expect(shownTexts()).toEqual(['Network error']);
    // By now one and a half durations less 1 ms have passed since the first call, so the message
    // would be gone if the repeat had not restarted its time.
    act(() => jest.advanceTimersByTime(toastDuration - 1));
    expect(shownTexts()).toEqual(['Network error']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTexts()).toEqual([]);
  });
});
