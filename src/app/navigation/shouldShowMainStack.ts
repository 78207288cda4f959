import type { AuthState } from '../../foundation/store/authSlice';

/** The main tree is for a connected client or a guest; anyone else signs in first. */
export function shouldShowMainStack({
  token,
  connectedUser,
  isSkipped,
}: Pick<AuthState, 'token' | 'connectedUser' | 'isSkipped'>): boolean {
  const connected = token !== null && token !== undefined && connectedUser?.id != null;
  return connected || isSkipped === true;
}
