/*
 * Checks the fake clock against a small polling component whose interval callback awaits an
 * answer, then draws it with the current time. The tests move time through the clock and read the
 * screen, so timers, promises, redraws and the date must advance together. They also cover an
 * answer settled while time stands still, timer removal on unmount and a press under fake timers.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useFakeClock } from './fakeClock';
import { renderWithProviders } from './render';

// A poll as screens write it: a timer whose callback awaits an answer before it draws.
function Poller({ answer }: { answer: () => Promise<string> }) {
  const [shown, setShown] = useState('none');
  useEffect(() => {
    let active = true;
    const timer = setInterval(async () => {
      const value = await answer();
      if (active) setShown(`${value} at ${new Date(Date.now()).toISOString().slice(11, 19)}`);
    }, 1_000);
    return () => {
      // An answer still awaited at unmount finds this false and is not drawn; clearing the
      // interval stops only later ticks.
      active = false;
      clearInterval(timer);
    };
  }, [answer]);
  return <Text>{shown}</Text>;
}

describe('fake clock', () => {
  const clock = useFakeClock();

  it('runs due timers and the answers they awaited, and moves Date.now with them', async () => {
    const start = clock.now();
    let calls = 0;
    // The extra `then` adds another promise turn, so `advance` has to flush a chain, not a single
    // callback.
    const answer = () => Promise.resolve(`answer ${++calls}`).then((value) => value);
    render(<Poller answer={answer} />);

    await clock.advance(999);
    expect(screen.getByText('none')).toBeTruthy();
    await clock.advance(1);
    expect(screen.getByText('answer 1 at 09:00:01')).toBeTruthy();
    // Ticks fall at 2,000 and 3,000 ms, making calls 2 and 3.
    await clock.advance(2_000);
    expect(screen.getByText('answer 3 at 09:00:03')).toBeTruthy();
    expect(clock.now() - start).toBe(3_000);
  });

  it('lets an answer that arrives while time stands still be drawn by flush', async () => {
    // Does nothing until the first poll replaces it, so the clock must advance 1,000 ms before the
    // test settles the answer.
    let settle: (value: string) => void = () => {};
    const answer = () => new Promise<string>((resolve) => (settle = resolve));
    render(<Poller answer={answer} />);

    await clock.advance(1_000);
    expect(screen.getByText('none')).toBeTruthy();
    settle('late');
    await clock.flush();
    expect(screen.getByText('late at 09:00:01')).toBeTruthy();
  });

  it('shows that a screen removed its timers when it goes', async () => {
    const view = render(<Poller answer={() => Promise.resolve('x')} />);
    expect(clock.pendingTimers()).toBe(1);
    view.unmount();
    expect(clock.pendingTimers()).toBe(0);
  });

  it('keeps user events from hanging on fake timers', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
          <Text>pressed {count}</Text>
        </Pressable>
      );
    }
    const { user } = renderWithProviders(<Counter />);
    await user.press(screen.getByRole('button'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });
});
