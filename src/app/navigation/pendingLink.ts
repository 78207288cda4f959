import type { InitialState } from '@react-navigation/native';

/** Which tree the container shows: none yet while start-up runs. */
export type ShownTree = 'starting' | 'signIn' | 'main';

// Routes of the main tree: a link to one of them waits while someone signs in.
const mainRoutes: readonly string[] = ['Root', 'ChatScreen'];

let shown: ShownTree = 'starting';
let pending: InitialState | undefined;

/**
 * Notes a screen's address that was opened (at start, or later from outside). One that belongs to
 * the main tree while it is not shown is kept until someone has signed in; the sign-in tree's own
 * addresses (and the main tree's, once shown) are opened by the container as they come.
 */
export function noteOpenedLink(state: InitialState | undefined): void {
  if (shown === 'main' || state === undefined) return;
  const first = state.routes[0]?.name;
  if (first !== undefined && mainRoutes.includes(first)) pending = state;
}

/**
 * Tells which tree is now shown; answers the address that was asked for when the main tree comes
 * after sign-in, once. Leaving the main tree forgets what was asked before.
 */
export function treeShown(next: ShownTree): InitialState | undefined {
  const previous = shown;
  shown = next;
  if (next !== 'main') {
    if (previous === 'main') pending = undefined;
    return undefined;
  }
  const asked = previous === 'signIn' ? pending : undefined;
  pending = undefined;
  return asked;
}
