import { createContext } from 'react';

import type { AppConfig } from '../../services/records';
import { getSetting } from '../settings';
import { ActionType } from './ActionType';
import type { SliceStore, StoreAction } from './StoreAction';

export interface AppConfigState {
  appConfig: AppConfig;
}

/** The configuration in force until the back end's first answer; the shop stays closed. */
export function builtInAppConfig(): AppConfig {
  return {
    facebook: getSetting('SOCIAL_FACEBOOK'),
    instagram: getSetting('SOCIAL_INSTAGRAM'),
    twitter: null,
    isCommercialUsed: false,
    supportHelpMail: getSetting('SUPPORT_HELP_MAIL'),
    supportMail: getSetting('SUPPORT_MAIL'),
    supportTel: getSetting('SUPPORT_TEL'),
    appPresentation: null,
  };
}

export const initialAppConfigState: AppConfigState = { appConfig: builtInAppConfig() };

export function appConfigReducer(state: AppConfigState, action: StoreAction): AppConfigState {
  switch (action.type) {
    case ActionType.SET_APP_CONFIG:
      // The fetched record replaces the whole configuration, built-in values included.
      return { ...state, appConfig: action.payload };
    default:
      return state;
  }
}

export const AppConfigContext = createContext<SliceStore<AppConfigState> | null>(null);
