import { useCallback } from 'react';

import { UserNotifContext } from './store/userNotifSlice';
import { useSlice } from './store/useSlice';

export function useCountCurrentOrders() {
  const [state] = useSlice(UserNotifContext, 'useCountCurrentOrders');
  // Placeholder: counting asks the order service once the back-end client exists.
  const refreshCount = useCallback((): void => {}, []);
  return { currentOrdersCount: state.currentOrdersCount, refreshCount };
}
