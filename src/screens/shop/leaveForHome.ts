import { StackActions } from '@react-navigation/native';

import { type CanDispatch, jumpTo } from '../../foundation/navigation/jumpTo';

/** A screen's navigation: it knows the stack the screen is in. */
interface InStack extends CanDispatch {
  getState(): { key: string } | undefined;
}

/**
 * From a settled checkout (paid, placed or cancelled) to the home tab. The cart tab's stack goes
 * back to the cart itself, so opening the tab later shows the cart, not the settled screens.
 */
export function leaveForHome(navigation: InStack): void {
  const cartStack = navigation.getState()?.key;
  jumpTo(navigation, 'TabHome', 'TabHomeScreen', undefined, { pop: true });
  if (cartStack !== undefined) {
    navigation.dispatch({ ...StackActions.popToTop(), target: cartStack });
  }
}
