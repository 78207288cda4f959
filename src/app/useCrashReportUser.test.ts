import { recordOf } from '../services/records';
import * as Sentry from '@sentry/react-native';
import { renderHook } from '@testing-library/react-native';

import type { Client } from '../services/records';
import { useCrashReportUser } from './useCrashReportUser';

const client = (id: number | null, name = 'x'): Client =>
  recordOf('Client', {
    id,
    user: recordOf('User', { email: `${name}@example.test`, username: `+2224${id ?? 0}` }),
  });

describe('crash-report user', () => {
  it('is set each time the connected client id changes to a value', () => {
    const { rerender } = renderHook(
      ({ user }: { user: Client | null }) => useCrashReportUser(user),
      {
        initialProps: { user: null },
      },
    );
    // Each step: the connected client, then whether the user is set again.
    const steps: [Client | null, boolean][] = [
      [client(4, 'a'), true],
      [client(4, 'b'), false], // same id, new record (a refresh)
      [client(5), true],
      [null, false], // logged out: clearing is the session's job
      [client(null), false],
      [client(5), true], // the same client signs in again
    ];
    for (const [user, expectSet] of steps) {
      jest.mocked(Sentry.setUser).mockClear();
      rerender({ user });
      expect(Sentry.setUser).toHaveBeenCalledTimes(expectSet ? 1 : 0);
    }
    expect(Sentry.setUser).toHaveBeenLastCalledWith({
      id: '5',
      email: 'x@example.test',
      username: '+22245',
    });
  });
});
