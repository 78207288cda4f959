import { useCallback } from 'react';

import { ActionType } from './ActionType';
import { LoaderContext } from './loaderSlice';
import { useSlice } from './useSlice';

/** The busy overlay as a single flag: the first `removeLoader` hides it, whoever set it. */
export function useLoader() {
  const [state, dispatch] = useSlice(LoaderContext, 'useLoader');
  const setLoader = useCallback(
    () => dispatch({ type: ActionType.SET_LOADER, payload: true }),
    [dispatch],
  );
  const removeLoader = useCallback(
    () => dispatch({ type: ActionType.SET_LOADER, payload: false }),
    [dispatch],
  );
  return { setLoader, removeLoader, isLoading: state.isLoading };
}
