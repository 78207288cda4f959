/*
 * Sets combinations of token, client and guest flag against the stack that shouldShowMainStack
 * picks. Without the guest flag, both a token and a client with an id are needed.
 */
import { recordOf } from '../../services/records';
import { shouldShowMainStack } from './shouldShowMainStack';

const client = recordOf('Client', { id: 12 });

describe('which stack the root shows', () => {
  // Id 0 still counts as connected, because the id is compared with null rather than taken as a
  // truth value.
  it.each([
    // token, connectedUser, isSkipped, main stack?
    ['Bearer t', client, false, true],
    ['Bearer t', client, null, true],
    ['Bearer t', recordOf('Client', { id: 0 }), false, true],
    ['Bearer t', null, false, false], // client fetch failed
    ['Bearer t', recordOf('Client', {}), false, false], // a client without an id
    ['Bearer t', recordOf('Client', { id: null }), false, false],
    [null, client, false, false],
    [undefined, client, false, false],
    [null, null, true, true], // guest
    [undefined, null, true, true],
    ['Bearer t', null, true, true],
    [null, null, false, false], // after logOut
    [null, null, null, false],
  ] as const)(
    'token %p, client %p, skipped %p: main stack %p',
    (token, connectedUser, isSkipped, main) => {
      expect(shouldShowMainStack({ token, connectedUser, isSkipped })).toBe(main);
    },
  );
});
