/*
 * Runs the hook against the window's own history and checks which entry is current after a sheet
 * opens, closes or is covered. Moves through the history finish later than the call that starts
 * them, so the tests wait for `popstate` before looking. The history is shared by all the tests,
 * and marks and entries from earlier ones remain.
 */
import { act, renderHook, waitFor } from '@testing-library/react';

import { useBackClosesSheet } from './useBackClosesSheet';

/** The browser's back button: resolves once the browser has moved to the previous entry. */
function pressBack(): Promise<void> {
  return new Promise((resolve) => {
    // Listeners run in the order they were added, so a sheet that is already open has handled the
    // event by the time this one resolves.
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

function openSheet(close: () => void) {
  return renderHook(({ open }) => useBackClosesSheet(open, close), {
    initialProps: { open: true },
  });
}

describe('an open sheet in the browser history', () => {
  beforeEach(() => {
    // The navigation's own entry, as the container writes it.
    window.history.replaceState({ id: 'screen' }, '', '/TabHome/TabHomeScreen');
  });

  it('back closes the sheet and stays at the address, on the navigation entry beneath', async () => {
    const close = jest.fn();
    // The length is compared with its value at the start, because earlier tests have already added
    // entries.
    const start = window.history.length;
    openSheet(close);
    expect(window.history.length).toBe(start + 1);
    // The sheet's entry copies the screen's record and adds a `sheet` mark, hence the loose match.
    // After going back, the exact match shows that the mark is gone.
    expect(window.history.state).toMatchObject({ id: 'screen' });

    await act(pressBack);
    expect(close).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/TabHome/TabHomeScreen');
    expect(window.history.state).toEqual({ id: 'screen' });
  });

  it('a sheet closed by its own controls takes its entry away', async () => {
    const close = jest.fn();
    const { rerender } = openSheet(close);
    const popped = jest.fn();
    window.addEventListener('popstate', popped);

    rerender({ open: false });
    // The clean-up goes back from a timer, and the browser reports the move later still.
    await waitFor(() => expect(popped).toHaveBeenCalled());
    expect(window.history.state).toEqual({ id: 'screen' });
    // The hook drops its own listener before it goes back, so its own move is not taken for the
    // user's.
    expect(close).not.toHaveBeenCalled();
    window.removeEventListener('popstate', popped);
  });

  it('a sheet over a sheet: its own close leaves the one beneath open, back then closes that', async () => {
    const closeBeneath = jest.fn();
    const closeTop = jest.fn();
    openSheet(closeBeneath);
    // The navigation rewrites its entry as the screen beneath changes.
    window.history.replaceState({ id: 'screen' }, '', window.location.href);
    const top = renderHook(({ open }) => useBackClosesSheet(open, closeTop), {
      initialProps: { open: true },
    });
    const popped = jest.fn();
    window.addEventListener('popstate', popped);

    top.rerender({ open: false });
    await waitFor(() => expect(popped).toHaveBeenCalled());
    // The rewrite above kept the lower sheet's mark. If that mark is 4, the top sheet pushes 5,
    // and closing it returns to the entry marked 4, which the lower sheet recognises as its own.
    expect(closeBeneath).not.toHaveBeenCalled();

    await act(pressBack);
    expect(closeBeneath).toHaveBeenCalledTimes(1);
    expect(closeTop).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ id: 'screen' });
    window.removeEventListener('popstate', popped);
  });

  it('coming back from a screen opened over the sheet leaves it open', async () => {
    const close = jest.fn();
    const { unmount } = openSheet(close);
    // The navigation writes the next screen's entry on top of the sheet's.
    window.history.pushState({ id: 'next' }, '', '/TabAccount/TabAccountScreen');

    await act(pressBack);
    // The entry returned to still carries this sheet's mark, so the hook does not treat the move
    // as leaving the sheet.
    expect(close).not.toHaveBeenCalled();
    unmount();
  });

  it('a sheet that goes as a navigation writes its entry leaves that entry alone', async () => {
    const close = jest.fn();
    const { unmount } = openSheet(close);
    // Unmounting only schedules the check. The push below runs first, so the check finds an entry
    // without the sheet's mark and does not go back.
    unmount();
    window.history.pushState({ id: 'tracking' }, '', '/TabAccount/TrackOrder?order=5');
    const popped = jest.fn();
    window.addEventListener('popstate', popped);
    // The clean-up looks after the navigation's own writing, a task later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(popped).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/TabAccount/TrackOrder');
    window.removeEventListener('popstate', popped);
  });
});
