import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { TabParamList, TabStackParamLists } from './types';

type TabRoute = keyof TabParamList;

export interface JumpOptions {
  /** Return to the screen when the tab's stack already holds it, dropping what lies above it. */
  pop?: boolean;
}

/** The params a screen of a tab's stack takes: optional when it may be opened without any. */
type JumpParams<
  Tab extends TabRoute,
  Screen extends keyof TabStackParamLists[Tab],
> = undefined extends TabStackParamLists[Tab][Screen]
  ? [params?: TabStackParamLists[Tab][Screen], options?: JumpOptions]
  : [params: TabStackParamLists[Tab][Screen], options?: JumpOptions];

/** Anything that can carry a navigation action: a screen's navigation, the container's ref. */
export interface CanDispatch {
  dispatch(action: NavigationAction): void;
}

/** The action that opens a screen of a tab's stack from anywhere in the main tree. */
export function jumpAction<Tab extends TabRoute, Screen extends keyof TabStackParamLists[Tab]>(
  tab: Tab,
  screen: Screen,
  ...[params, { pop = false } = {}]: JumpParams<Tab, Screen>
): NavigationAction {
  return CommonActions.navigate('Root', {
    screen: tab,
    // Not initial: the tab's first screen stays beneath, so going back lands on it.
    params: { screen, params, initial: false, ...(pop ? { pop: true } : {}) },
  });
}

/** Opens a screen of a tab's stack ("Root" → tab → screen) with its params checked. */
export function jumpTo<Tab extends TabRoute, Screen extends keyof TabStackParamLists[Tab]>(
  navigation: CanDispatch,
  tab: Tab,
  screen: Screen,
  ...rest: JumpParams<Tab, Screen>
): void {
  navigation.dispatch(jumpAction(tab, screen, ...rest));
}
