import { createContext, useContext } from 'react';

import type { Client } from '../../services/records';

/** The two calls the session makes to the back end, given by the app (its user operations). */
export interface SessionRequests {
  /** The connected client; `timeoutMs` shortens the wait (start-up passes its own limit). */
  getMe(options?: { timeoutMs?: number }): Promise<{ ok: boolean; data: Client | null }>;
  /** Registers the device's push token with the client; a null token unregisters it. */
  saveUserDevice(
    registration: { userId: number; token: string | null; os?: string },
    headers?: Record<string, string>,
  ): Promise<unknown>;
}

/** Set by `StoreProvider`, so the session runs requests it does not import. */
export const SessionRequestsContext = createContext<SessionRequests | null>(null);

export function useSessionRequests(): SessionRequests {
  const requests = useContext(SessionRequestsContext);
  if (requests === null) throw new Error('useAuth must be used inside StoreProvider');
  return requests;
}
