import { useEffect } from 'react';

import { registerSignOutCleanup, type SignOutCleanup } from './signOutCleanups';

/** Registers `cleanup` with the session while the calling component is shown. */
export function useSignOutCleanup(cleanup: SignOutCleanup): void {
  useEffect(() => registerSignOutCleanup(cleanup), [cleanup]);
}
