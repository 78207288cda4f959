import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';

import {
  initialSearchForm,
  type SearchForm,
  type SearchFormControl,
  type SearchFormSetters,
} from './SearchForm';

export interface SearchFormState {
  /** The values with a setter per field, for the pieces over the map. */
  form: SearchFormControl;
  /**
   * The values as the last setter left them, for steps that run after an await and must not act on
   * the values of the render that started them.
   */
  latest: RefObject<SearchForm>;
  /** Back to the initial values, after a created order. */
  reset: () => void;
}

/** The map's values of the truck search in one record; the setters never change identity. */
export function useSearchForm(): SearchFormState {
  const [values, setValues] = useState<SearchForm>(initialSearchForm);
  const latest = useRef<SearchForm>(initialSearchForm);

  const update = useCallback(
    <Field extends keyof SearchForm>(field: Field, value: SearchForm[Field]) => {
      if (Object.is(latest.current[field], value)) return;
      latest.current = { ...latest.current, [field]: value };
      setValues(latest.current);
    },
    [],
  );

  const setters = useMemo<SearchFormSetters>(
    () => ({
      setDragPos: (value) => update('dragPos', value),
      setDestinationPos: (value) => update('destinationPos', value),
      setDestination: (value) => update('destination', value),
      setNeedDestination: (value) => update('needDestination', value),
      setConfirmedDist: (value) => update('confirmedDist', value),
      setIsMapTouched: (value) => update('isMapTouched', value),
      setDistDur: (value) => update('distDur', value),
      setWadroModel: (value) => update('wadroModel', value),
      setOrder: (value) => update('order', value),
    }),
    [update],
  );

  const reset = useCallback(() => {
    latest.current = initialSearchForm;
    setValues(initialSearchForm);
  }, []);

  const form = useMemo<SearchFormControl>(() => ({ ...values, ...setters }), [values, setters]);
  return { form, latest, reset };
}
