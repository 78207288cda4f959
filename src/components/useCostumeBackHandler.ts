import {
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { CostumeBackHandler } from './useCostumeBackHandler.types';

/** Events of gesture-driven stacks that the generic navigation type does not list. */
type BackGestureEvents = { gestureEnd: { data: undefined } };
type GestureNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  NavigationState,
  object,
  BackGestureEvents
>;

export const useCostumeBackHandler: CostumeBackHandler = (handler, dependency) => {
  const navigation = useNavigation<GestureNavigation>();

  // Focus listeners rather than useFocusEffect: the extra dependency value must re-attach the
  // handler too, which an effect allows.
  useEffect(() => {
    let detach: (() => void) | undefined;
    const attach = () => {
      if (detach) return;
      const backPress = BackHandler.addEventListener('hardwareBackPress', handler);
      const gestureEnd = navigation.addListener('gestureEnd', () => {
        handler();
      });
      detach = () => {
        backPress.remove();
        gestureEnd();
        detach = undefined;
      };
    };
    const offFocus = navigation.addListener('focus', attach);
    const offBlur = navigation.addListener('blur', () => detach?.());
    if (navigation.isFocused()) attach();
    return () => {
      offFocus();
      offBlur();
      detach?.();
    };
  }, [navigation, handler, dependency]);
};
