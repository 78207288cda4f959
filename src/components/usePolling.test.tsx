/*
 * Runs the polling hook inside a real navigation stack, on a fake clock, so that focus changes,
 * unmounting and elapsed time can each be driven by the test. `App` passes its props to `Poller`,
 * which takes its request and callbacks from the shared `harness` and prints the current problem.
 * Each test first adjusts `harness`, then calls `start`, then moves the clock and counts requests.
 * Answers that must arrive late are promises whose `resolve` the test keeps.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFakeClock } from '../../test/fakeClock';
import type { ApiResponse } from '../services/ApiResponse';
import { usePolling } from './usePolling';

const answer = (data: string): ApiResponse<string> => ({
  ok: true,
  status: 200,
  data,
  headers: {},
  url: '',
});
/**
 * With no status, the message tells a lost connection from a timeout; with one, the status
 * decides.
 */
const failure = (status?: number, failureMessage?: string): ApiResponse<string> => ({
  ok: false,
  status,
  data: null,
  headers: {},
  failureMessage,
  url: '',
});

interface Harness {
  request: jest.Mock<Promise<ApiResponse<string>>, [string]>;
  onAnswer: jest.Mock<void, [string | null]>;
  onProblem: jest.Mock;
  until?: (data: string | null) => boolean;
}

/**
 * Replaced before each test and read by `Poller` at render, so changes to `until` must come before
 * `start`.
 */
let harness: Harness;

/**
 * The request is a new function on every render, and `order` is the only listed input: a redraw
 * alone must not restart the poll, a new order must.
 */
function Poller({ order, active }: { order: string; active: boolean }) {
  const navigation = useNavigation();
  const { problem } = usePolling(
    () => harness.request(order),
    {
      periodMs: 1_000,
      active,
      onAnswer: harness.onAnswer,
      onProblem: harness.onProblem,
      until: harness.until,
    },
    [order],
  );
  return (
    <>
      <Text>{`problem: ${problem ?? 'none'}`}</Text>
      <Text onPress={() => navigation.navigate('Other' as never)}>away</Text>
    </>
  );
}

const Stack = createNativeStackNavigator();
const Other = () => <Text>other</Text>;

/**
 * The polling screen is given as a render function so that `order` and `active` from a rerender
 * reach `Poller`; `Other` exists only to take the focus away.
 */
function App({ order = 'A', active = true }: { order?: string; active?: boolean }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Poll">{() => <Poller order={order} active={active} />}</Stack.Screen>
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('usePolling', () => {
  const clock = useFakeClock();

  beforeEach(() => {
    harness = {
      request: jest.fn((order: string) => Promise.resolve(answer(order))),
      onAnswer: jest.fn(),
      onProblem: jest.fn(),
    };
  });

  // The flush lets the immediate first request and its answer settle, so with the default mock a
  // test begins with one answer delivered and the next request a period away.
  async function start(props?: { order?: string; active?: boolean }) {
    const view = render(<App {...props} />);
    await clock.flush();
    return view;
  }

  it('asks at once, then once per period, one request at a time', async () => {
    let settle: (response: ApiResponse<string>) => void = () => {};
    // Each request stays open until the test calls `settle`, which belongs to the latest one.
    harness.request.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await start();
    expect(harness.request).toHaveBeenCalledTimes(1);
    // A slow answer holds the next request back: the period counts from the answer.
    await clock.advance(5_000);
    expect(harness.request).toHaveBeenCalledTimes(1);
    settle(answer('first'));
    await clock.flush();
    expect(harness.onAnswer).toHaveBeenLastCalledWith('first');
    // 999 ms after the answer is still too early; the one further millisecond completes the 1,000
    // ms period and brings the second request.
    await clock.advance(999);
    expect(harness.request).toHaveBeenCalledTimes(1);
    await clock.advance(1);
    expect(harness.request).toHaveBeenCalledTimes(2);
  });

  // Navigating away leaves the polling screen mounted beneath the new one, so the first row tests
  // the loss of focus and not an unmount.
  test.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['the screen loses focus', () => fireEvent.press(screen.getByText('away'))],
    ['the condition stops holding', (view) => view.rerender(<App active={false} />)],
    ['the screen goes', (view) => view.unmount()],
  ])('stops when %s, and drops the answer in flight', async (_, stop) => {
    const view = await start();
    let settle: (response: ApiResponse<string>) => void = () => {};
    // Swapped in after the first answer, so only the request made at 1,000 ms is left open when
    // the poll is stopped.
    harness.request.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await clock.advance(1_000);
    expect(harness.request).toHaveBeenCalledTimes(2);
    stop(view);
    settle(answer('late'));
    await clock.advance(10_000);
    expect(harness.request).toHaveBeenCalledTimes(2);
    expect(harness.onAnswer).not.toHaveBeenCalledWith('late');
    // No timer may remain: a dropped answer must not schedule another request.
    expect(clock.pendingTimers()).toBe(0);
  });

  // The first request succeeds and the second fails, so the failure meets a poll already under
  // way.
  test.each([
    [failure(undefined, 'Network error'), 'offline'],
    [failure(undefined, 'Timeout'), 'timeout'],
    [failure(401), 'unauthorised'],
    [failure(500), 'server'],
  ])('stops on a failure and reports it once: %#', async (response, problem) => {
    harness.request.mockResolvedValueOnce(answer('ok')).mockResolvedValueOnce(response);
    await start();
    await clock.advance(1_000);
    expect(screen.getByText(`problem: ${problem}`)).toBeOnTheScreen();
    expect(harness.onProblem).toHaveBeenCalledTimes(1);
    expect(harness.onProblem).toHaveBeenCalledWith(problem, response);
    // Ten further periods pass without a request: a failure ends the run instead of being retried.
    await clock.advance(10_000);
    expect(harness.request).toHaveBeenCalledTimes(2);
  });

  it('reads a request that throws as a problem, not a crash', async () => {
    // The hook's loop has no catch of its own, so the rejection has to be turned into a failed
    // response before the loop reads it.
    harness.request.mockRejectedValueOnce(new Error('boom'));
    await start();
    expect(screen.getByText('problem: server')).toBeOnTheScreen();
  });

  it('stops once an answer satisfies the end condition', async () => {
    // Answers n1, n2 and n3 come at 0, 1,000 and 2,000 ms. The third meets the condition, so the
    // remaining 8,000 ms bring no fourth request.
    let count = 0;
    harness.request.mockImplementation(() => Promise.resolve(answer(`n${++count}`)));
    harness.until = (data) => data === 'n3';
    await start();
    await clock.advance(10_000);
    expect(harness.request).toHaveBeenCalledTimes(3);
  });

  it('starts again with the new inputs when they change, dropping the old answer', async () => {
    let settleOld: (response: ApiResponse<string>) => void = () => {};
    // Only the first request hangs; those for B fall back to the default mock, which answers with
    // the order it was given.
    harness.request.mockImplementationOnce(() => new Promise((resolve) => (settleOld = resolve)));
    const view = await start({ order: 'A' });
    view.rerender(<App order="B" />);
    await clock.flush();
    expect(harness.request).toHaveBeenLastCalledWith('B');
    // The old answer arrives while the run for B is active, so it must be recognised as belonging
    // to a stopped run.
    settleOld(answer('A'));
    await clock.advance(1_000);
    expect(harness.onAnswer).not.toHaveBeenCalledWith('A');
    expect(harness.onAnswer).toHaveBeenCalledWith('B');
    // A is asked at the start, B at once after the change, and B again one period later. A second
    // B at the change would mean the poll had restarted twice.
    expect(harness.request.mock.calls.map(([order]) => order)).toEqual(['A', 'B', 'B']);
  });

  it('starts again when the inputs change after a failure, without the old problem', async () => {
    // The problem is stored with the run that met it. The new order raises the generation from 0
    // to 1, so the stored run no longer matches and the hook returns null.
    harness.request.mockResolvedValueOnce(failure(503));
    const view = await start({ order: 'A' });
    expect(screen.getByText('problem: server')).toBeOnTheScreen();
    view.rerender(<App order="B" />);
    await clock.flush();
    expect(screen.getByText('problem: none')).toBeOnTheScreen();
    expect(harness.onAnswer).toHaveBeenCalledWith('B');
  });
});
