import { useEffect, useRef } from 'react';

import { useCart } from '../../services/cart/useCart';
import { reinitialiseChatConnection } from '../../services/chat/reinitialiseChatConnection';
import { useSignOutCleanup } from '../../foundation/session/useSignOutCleanup';
import { clearCrashReportUser } from '../crashReporting';

/**
 * Wires the services the session must not know: loads the cart once, and registers what a
 * sign-out clears (the cart, in memory at once and on the device; the chat connection; the crash
 * reports' user) for as long as the root is shown.
 * A component of its own, so a cart change redraws this empty leaf and not the navigators.
 */
export function AppServices(): null {
  const { initCart, emptyCart } = useCart();
  const initCartRef = useRef(initCart);
  useEffect(() => {
    void initCartRef.current();
  }, []);
  // The next person on the device must not see the previous customer's cart.
  useSignOutCleanup(emptyCart);
  useSignOutCleanup(reinitialiseChatConnection);
  useSignOutCleanup(clearCrashReportUser);
  return null;
}
