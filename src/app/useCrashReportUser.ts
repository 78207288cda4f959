import { useEffect, useRef } from 'react';

import type { Client } from '../services/records';
import { setCrashReportUser } from './crashReporting';

/** Names the crash-report user each time the connected client's id changes to a value. */
export function useCrashReportUser(connectedUser: Client | null): void {
  const lastId = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    const id = connectedUser?.id;
    if (id != null && id !== lastId.current && connectedUser) setCrashReportUser(connectedUser);
    lastId.current = id;
  }, [connectedUser]);
}
