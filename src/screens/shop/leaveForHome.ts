import { CommonActions } from '@react-navigation/native';

import { type CanDispatch, jumpTo } from '../../foundation/navigation/jumpTo';

/** A screen's navigation: it knows the stack the screen is in. */
interface InStack extends CanDispatch {
  getState(): { key: string } | undefined;
}

// Set while the cart tab's stack is being emptied, so the settled screens let themselves go.
let leaving = false;

/** Whether the screens being removed go because the customer is leaving for home. */
export function isLeavingForHome(): boolean {
  return leaving;
}

/**
 * From a settled checkout (paid, placed or cancelled) to the home tab. The cart tab's stack starts
 * again from the cart (a checkout opened by its web address has nothing beneath it), so opening
 * the tab later shows the cart, not the settled screens.
 */
export function leaveForHome(navigation: InStack): void {
  const cartStack = navigation.getState()?.key;
  jumpTo(navigation, 'TabHome', 'TabHomeScreen', undefined, { pop: true });
  if (cartStack === undefined) return;
  leaving = true;
  try {
    navigation.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: 'TabCartScreen' }] }),
      target: cartStack,
    });
  } finally {
    leaving = false;
  }
}
