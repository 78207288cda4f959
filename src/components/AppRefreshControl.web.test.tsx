/*
 * Exercises the pull gesture on a list rendered into jsdom. A test renders the list through one
 * helper, sends synthetic wheel or touch events to a node inside the wrapper, and counts calls of
 * a mocked onRefresh. The events bubble up to the listeners bound on the wrapper, which judge "at
 * the top" from the scrollTop of its first child. Fake timers drive both the clock and the
 * timeouts, so the gap between wheel events is exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';

import { AppRefreshControl } from './AppRefreshControl';

const testID = 'list-refresh';

/**
 * Leaving enabled out passes undefined, which the component's default turns into true, so a bare
 * call gives an idle list that can be pulled.
 */
function renderList(props: { refreshing?: boolean; enabled?: boolean } = {}) {
  const onRefresh = jest.fn();
  const view = render(
    <ScrollView
      testID="list"
      refreshControl={
        <AppRefreshControl
          testID={testID}
          refreshing={props.refreshing ?? false}
          enabled={props.enabled}
          onRefresh={onRefresh}
        />
      }
    >
      <Text>row</Text>
    </ScrollView>,
  );
  const wrapper = screen.getByTestId(testID);
  const scrollNode = screen.getByTestId('list');
  // jsdom does not scroll: the list's position is set by hand.
  let scrollTop = 0;
  // The getter closes over the variable, so a later scrollTo changes what the component reads
  // without replacing the property.
  Object.defineProperty(scrollNode, 'scrollTop', { get: () => scrollTop, configurable: true });
  return {
    ...view,
    onRefresh,
    wrapper,
    scrollTo: (top: number) => {
      scrollTop = top;
    },
  };
}

/**
 * A wheel step defaults to pixel units at the top of the list; a wait step moves the clock and
 * sends no event.
 */
type Step = { wheel: number; mode?: number; top?: number } | { wait: number };

function wheel(target: HTMLElement, steps: Step[], scrollTo: (top: number) => void) {
  for (const step of steps) {
    if ('wait' in step) {
      // The wheel timeout sets React state when it fires, so time has to pass inside act.
      act(() => {
        jest.advanceTimersByTime(step.wait);
      });
      continue;
    }
    scrollTo(step.top ?? 0);
    fireEvent(
      target,
      new WheelEvent('wheel', { deltaY: step.wheel, deltaMode: step.mode ?? 0, bubbles: true }),
    );
  }
}

/**
 * Starts at x 50, y 100 and makes a single move; a positive distance is downward. The result is
 * that of the move event, which tells whether its default action was prevented.
 */
function drag(target: HTMLElement, distance: number, sideways = 0) {
  // What a browser sends for one finger; the responder system of the list reads changedTouches.
  const at = (clientY: number, clientX = 50) => [
    { identifier: 1, clientX, clientY, pageX: clientX, pageY: clientY, force: 1, target },
  ];
  fireEvent.touchStart(target, { touches: at(100), changedTouches: at(100) });
  const end = at(100 + distance, 50 + sideways);
  const move = fireEvent.touchMove(target, { touches: end, changedTouches: end });
  fireEvent.touchEnd(target, { touches: [], changedTouches: end });
  return move;
}

describe('AppRefreshControl on the web', () => {
  beforeEach(() => {
    // Date.now is faked as well, so wheel steps without a wait between them share one instant and
    // count as one gesture.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('wraps the list it is given, which it leaves on screen', () => {
    renderList();
    expect(screen.getByTestId(testID).contains(screen.getByTestId('list'))).toBe(true);
    expect(screen.getByText('row')).toBeTruthy();
  });

  // The threshold is 150: three steps of 60 reach 180, and 10 lines at 16 each make 160. A wait of
  // 400 exceeds the 250 gap, so 100 and 100 are never added together. In the flick, the first
  // event arrives at scrollTop 40, which rules out the rest of that gesture even at the top.
  it.each<[string, Step[], number]>([
    ['one long upward wheel at the top', [{ wheel: -200 }], 1],
    [
      'small upward steps adding up in one gesture',
      [{ wheel: -60 }, { wheel: -60 }, { wheel: -60 }],
      1,
    ],
    [
      'a gesture that keeps going refreshes once',
      [{ wheel: -200 }, { wheel: -200 }, { wheel: -200 }],
      1,
    ],
    ['lines of wheel are counted as lines', [{ wheel: -10, mode: 1 }], 1],
    [
      'two gestures, each short of the threshold',
      [{ wheel: -100 }, { wait: 400 }, { wheel: -100 }],
      0,
    ],
    ['upward wheel below the top scrolls the list', [{ wheel: -200, top: 300 }], 0],
    [
      'a flick that reached the top by scrolling',
      [{ wheel: -100, top: 40 }, { wheel: -100 }, { wheel: -100 }],
      0,
    ],
    ['downward wheel', [{ wheel: 300 }], 0],
    ['a turn back down resets the pull', [{ wheel: -100 }, { wheel: 20 }, { wheel: -100 }], 0],
  ])('wheel: %s', (_name, steps, calls) => {
    const { onRefresh, scrollTo } = renderList();
    wheel(screen.getByText('row'), steps, scrollTo);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  // Columns are distance, sideways, scrollTop and expected calls. A pull needs at least 70 down
  // and no more sideways than down: 60 against 100 still counts, 180 against 100 drops the
  // gesture.
  it.each([
    ['a drag past the threshold', 100, 0, 0, 1],
    ['a slanting drag, mostly down', 100, 60, 0, 1],
    ['a short drag', 40, 0, 0, 0],
    ['a sideways swipe drifting down', 100, 180, 0, 0],
    ['a drag while scrolled down the list', 100, 0, 200, 0],
    ['an upward drag', -100, 0, 0, 0],
  ])('touch: %s', (_name, distance, sideways, top, calls) => {
    const { onRefresh, scrollTo } = renderList();
    scrollTo(top);
    drag(screen.getByText('row'), distance, sideways);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('keeps the browser from pulling the page itself while the list is pulled', () => {
    renderList();
    // fireEvent answers false when the default action was prevented.
    expect(drag(screen.getByText('row'), 100)).toBe(false);
  });

  it.each([
    ['while already refreshing', { refreshing: true }],
    ['when turned off', { enabled: false }],
  ])('does not refresh %s', (_name, props) => {
    const { onRefresh, scrollTo } = renderList(props);
    // Both inputs are well past their thresholds, 100 over 70 and 300 over 150, so only the props
    // can hold the refresh back.
    drag(screen.getByText('row'), 100);
    wheel(screen.getByText('row'), [{ wheel: -300 }], scrollTo);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows a spinner while refreshing, and none at rest', () => {
    const { rerender, onRefresh } = renderList();
    expect(screen.queryByTestId(`${testID}-spinner`)).toBeNull();
    rerender(
      <ScrollView
        testID="list"
        refreshControl={<AppRefreshControl testID={testID} refreshing onRefresh={onRefresh} />}
      >
        <Text>row</Text>
      </ScrollView>,
    );
    expect(screen.getByTestId(`${testID}-spinner`)).toBeTruthy();
    expect(screen.getByTestId(testID).getAttribute('aria-busy')).toBe('true');
  });

  it('removes its listeners and its timer when the list goes', () => {
    const { wrapper, onRefresh, unmount, scrollTo } = renderList();
    // Even a downward wheel arms the 250 ms timeout, which gives the unmount something to clear.
    wheel(wrapper, [{ wheel: 20 }], scrollTo);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // The detached wrapper can still receive events, so a listener left bound would start a new
    // gesture here and call onRefresh.
    wheel(wrapper, [{ wait: 400 }, { wheel: -300 }], scrollTo);
    drag(wrapper, 100);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
