import { useCallback, useMemo } from 'react';

import { DataKey } from '../enums';
import {
  clearData,
  clearSecureData,
  getData,
  getSecureData,
  storeData,
  storeSecureData,
} from '../storage';
import { ActionType } from '../store/ActionType';
import { Context } from '../store/authSlice';
import { useSlice } from '../store/useSlice';
import { decodeJwt } from './decodeJwt';
import { type SessionRequests, useSessionRequests } from './sessionRequests';
import { runSignOutCleanups } from './signOutCleanups';

/** The device's push registration, joined with the client's id when sent. */
export interface NotificationRegistration {
  token: string;
  os: string;
}

/**
 * The session: the token in the secure store, the guest flag in the key-value store, both
 * mirrored in the auth slice with the connected client.
 */
export function useAuth() {
  const [state, dispatch] = useSlice(Context, 'useAuth');
  const requests = useSessionRequests();
  const clientId = state.connectedUser?.id;

  const checkSkipped = useCallback(async (): Promise<boolean> => {
    const stored = await getData(DataKey.isSkipped);
    // A fresh installation has no flag and starts as a guest.
    const flag = stored === undefined || stored === 'true';
    dispatch({ type: ActionType.SET_IS_SKIPPED, payload: flag });
    return flag;
  }, [dispatch]);

  const skip = useCallback(async (): Promise<void> => {
    await storeData(DataKey.isSkipped, 'true');
    dispatch({ type: ActionType.SET_IS_SKIPPED, payload: true });
  }, [dispatch]);

  const unSkip = useCallback(async (): Promise<void> => {
    await storeData(DataKey.isSkipped, 'false');
    dispatch({ type: ActionType.SET_IS_SKIPPED, payload: false });
  }, [dispatch]);

  const saveNotificationToken = useCallback(
    async (registration: NotificationRegistration | null): Promise<void> => {
      if (clientId === null || clientId === undefined) return;
      // The answer is ignored: a failed registration must not disturb the session.
      await requests.saveUserDevice(
        registration === null
          ? { userId: clientId, token: null }
          : { userId: clientId, token: registration.token, os: registration.os },
      );
    },
    [clientId, requests],
  );

  /**
   * Ends the session on the device first: the token is erased and the sign-in screens show at
   * once, whatever the network does. The back end hears of it afterwards, unawaited, with the
   * token read before it was erased.
   */
  const logOut = useCallback(async (): Promise<void> => {
    const token = await getSecureData(DataKey.token);
    await clearSecureData(DataKey.token);
    const language = await getData(DataKey.currentLang);
    await clearData();
    await unSkip();
    if (language !== undefined) await storeData(DataKey.currentLang, language);
    dispatch({ type: ActionType.LOG_OUT });
    runSignOutCleanups();
    if (clientId !== null && clientId !== undefined) {
      // The answer is ignored, like every device registration.
      void requests.saveUserDevice(
        { userId: clientId, token: null },
        token ? { Authorization: token } : undefined,
      );
    }
  }, [clientId, dispatch, unSkip, requests]);

  /** `options` limit the client fetch (start-up passes its shorter limit). */
  const refreshUser = useCallback(
    async (options?: Parameters<SessionRequests['getMe']>[0]): Promise<void> => {
      const decoded = await decodeJwt();
      const skipped = await checkSkipped();
      if (decoded === null && !skipped) {
        await logOut();
        return;
      }
      dispatch({ type: ActionType.SET_ROLE, payload: decoded?.role ?? undefined });
      dispatch({ type: ActionType.SET_TOKEN, payload: decoded?.token ?? undefined });
      if (decoded !== null) {
        const response = await requests.getMe(options);
        if (response.ok) dispatch({ type: ActionType.SET_CONNECTED_USER, payload: response.data });
      } else {
        dispatch({ type: ActionType.SET_CONNECTED_USER, payload: null });
      }
    },
    [checkSkipped, dispatch, logOut, requests],
  );

  const storeToken = useCallback(
    async (token: string): Promise<void> => {
      dispatch({ type: ActionType.SET_TOKEN, payload: token });
      await storeSecureData(DataKey.token, token);
      await refreshUser();
      await unSkip();
    },
    [dispatch, refreshUser, unSkip],
  );

  return useMemo(
    () => ({
      connectedUser: state.connectedUser,
      token: state.token,
      isSkipped: state.isSkipped,
      role: state.role,
      refreshUser,
      storeToken,
      skip,
      unSkip,
      checkSkipped,
      logOut,
      saveNotificationToken,
    }),
    [state, refreshUser, storeToken, skip, unSkip, checkSkipped, logOut, saveNotificationToken],
  );
}
