/*
 * Replays sequences of opened addresses and shown trees against the pending link, and compares
 * what `treeShown` answers at each tree. Addresses go through the link table, so its call to
 * `noteOpenedLink` is exercised too.
 */
import type { InitialState } from '@react-navigation/native';

import type { ShownTree } from './pendingLink';

/**
 * Types alone, so that nothing is loaded here and each replay can require its own instance.
 */
type PendingLink = typeof import('./pendingLink');
type Linking = typeof import('./linking');

/** The state the linking table makes of an address, as the container gets it. */
function stateOf(path: string, { linkingTable }: Linking = jest.requireActual('./linking')) {
  const { getStateFromPath, config } = linkingTable;
  return getStateFromPath?.(path, config) as InitialState | undefined;
}

type Step = ShownTree | { open: string };

/** Replays the trees shown and the addresses opened; answers what each tree shown answered. */
function replay(steps: Step[]): (string | undefined)[] {
  let answers: (string | undefined)[] = [];
  jest.isolateModules(() => {
    // Fresh modules: the pending address lives for the app's life.
    const linking = jest.requireActual<Linking>('./linking');
    // Must come from the same isolated registry as `linking`: the link is noted in that copy's
    // variables, and another copy would answer from its own.
    const { treeShown } = jest.requireActual<PendingLink>('./pendingLink');
    answers = steps
      .map((step) => {
        // Opening an address gives no answer, so it yields null and is filtered out; undefined
        // stays, being a real answer of `treeShown`.
        if (typeof step !== 'string') {
          stateOf(step.open, linking);
          return null;
        }
        const asked = treeShown(step);
        return asked === undefined ? undefined : JSON.stringify(asked);
      })
      .filter((answer): answer is string | undefined => answer !== null);
  });
  return answers;
}

const tracking = '/TabAccount/TrackOrder?order=5';

describe('the address asked for before sign-in', () => {
  it.each<[string, Step[], (string | undefined)[]]>([
    [
      'opened at start, signed out: answered when the main tree comes',
      [{ open: tracking }, 'starting', 'signIn', 'main'],
      [undefined, undefined, JSON.stringify(stateOf(tracking))],
    ],
    [
      'opened at start, signed in: the container opens it itself',
      [{ open: tracking }, 'main'],
      [undefined],
    ],
    [
      'answered once: a second sign-in starts at home',
      [{ open: tracking }, 'signIn', 'main', 'signIn', 'main'],
      [undefined, JSON.stringify(stateOf(tracking)), undefined, undefined],
    ],
    [
      'noted while the main tree is shown: not kept for a later sign-in',
      ['main', { open: tracking }, 'signIn', 'main'],
      [undefined, undefined, undefined],
    ],
    [
      'a sign-in address is not kept',
      [{ open: '/signUp' }, 'signIn', 'main'],
      [undefined, undefined],
    ],
    [
      'an address that is no screen is not kept',
      [{ open: '/no/such/screen' }, 'signIn', 'main'],
      [undefined, undefined],
    ],
  ])('%s', (_case, steps, answers) => {
    // One answer per tree, none per address. In the second case `starting` goes straight to
    // `main`, so the noted address is dropped and the answer is undefined.
    expect(replay(steps)).toEqual(answers);
  });
});
