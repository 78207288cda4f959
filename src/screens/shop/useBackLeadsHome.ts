import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { isLeavingForHome, leaveForHome } from './leaveForHome';

/**
 * While the screen is on show, anything that would take it off its stack (the browser's back,
 * a back swipe) leads to the home tab instead: there is no going back into a settled checkout.
 * The hardware back key is the header's (`preventBackBtn`).
 */
export function useBackLeadsHome(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!navigation.isFocused() || isLeavingForHome()) return;
        event.preventDefault();
        leaveForHome(navigation);
      }),
    [navigation],
  );
}
