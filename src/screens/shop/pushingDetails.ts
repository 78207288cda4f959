import {
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import type { Product } from '../../services/records';

interface Nested {
  screen?: unknown;
  params?: unknown;
}

const nested = (value: unknown): Nested =>
  typeof value === 'object' && value !== null ? (value as Nested) : {};

/** The product of a jump to the home tab's product page ("Root" → "TabHome" → "ProductDetail"). */
function detailsJumpOf(action: NavigationAction): Product | null {
  if (action.type !== 'NAVIGATE') return null;
  const payload = nested(action.payload) as Nested & { name?: unknown };
  const tab = nested(payload.params);
  const screen = nested(tab.params);
  if (payload.name !== 'Root' || tab.screen !== 'TabHome' || screen.screen !== 'ProductDetail') {
    return null;
  }
  const { product } = nested(screen.params) as { product?: Product };
  return product ?? null;
}

/**
 * The navigation of a product page, for the cards it shows: their jump to a product page pushes a
 * new one, where navigating would only swap the product of this one, so going back returns here.
 */
export function pushingDetails(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> {
  // Everything else is the screen's own navigation; copying it would read members that belong to
  // the navigator at the time of use.
  const pushing: NavigationProp<ParamListBase> = Object.create(navigation);
  pushing.dispatch = (action) => {
    const product = typeof action === 'function' ? null : detailsJumpOf(action);
    if (product === null) navigation.dispatch(action);
    else navigation.dispatch(StackActions.push('ProductDetail', { product }));
  };
  return pushing;
}
