import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  GooglePlacesAutocomplete,
  type GooglePlacesAutocompleteProps,
  type GooglePlacesAutocompleteRef,
  type Query,
  type Styles,
} from 'react-native-google-places-autocomplete';

import { getServiceUrl } from '../../foundation/settings';
import { IMLocalized } from '../../localisation/IMLocalized';
import { appConfiguration } from '../../services/appConfiguration';
import { colours } from '../colours';

export type PlacesFieldStyles = Partial<Styles>;

export interface AppGooglePlacesAutocompleteProps extends Omit<
  GooglePlacesAutocompleteProps,
  'query' | 'placeholder' | 'currentLocation' | 'styles' | 'requestUrl'
> {
  /** Receives the field's reference once, when the field is first shown. */
  getRef?: (ref: GooglePlacesAutocompleteRef | null) => void;
  /** The request settings; the app's key and French by default. */
  query?: Query;
  placeholder?: string;
  currentLocation?: boolean;
  /** Each entry replaces the default entry of the same name. */
  styles?: PlacesFieldStyles;
}

const logFailure = (error: unknown) => console.log('fail', error);

/**
 * The place search field. Every request goes to the configured places address, on every platform:
 * a proxy for the web builds (the provider refuses browser calls), the local back end in development.
 */
export function AppGooglePlacesAutocomplete({
  getRef,
  query,
  placeholder,
  currentLocation = false,
  styles,
  ...fieldProps
}: AppGooglePlacesAutocompleteProps) {
  const ref = useRef<GooglePlacesAutocompleteRef>(null);
  const requestUrl = useMemo(
    () => ({ url: getServiceUrl('GOOGLE_API_BASE') ?? '', useOnPlatform: 'all' as const }),
    [],
  );
  const defaultQuery = useMemo<Query>(
    () => ({ key: appConfiguration.googleApi, language: 'fr' }),
    [],
  );
  const mergedStyles = useMemo(() => ({ ...defaultStyles, ...styles }), [styles]);

  // Only on the first showing: the caller keeps the reference for the life of the field.
  useEffect(() => {
    getRef?.(ref.current);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <GooglePlacesAutocomplete
      onFail={logFailure}
      {...fieldProps}
      ref={ref}
      query={query ?? defaultQuery}
      placeholder={placeholder ?? IMLocalized('Search')}
      currentLocation={currentLocation}
      styles={mergedStyles}
      requestUrl={requestUrl}
      enablePoweredByContainer={false}
      numberOfLines={5}
      isRowScrollable
      keyboardShouldPersistTaps="handled"
    />
  );
}

const defaultStyles: PlacesFieldStyles = StyleSheet.create({
  textInputContainer: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.primary,
    borderRadius: 30,
  },
  textInput: {
    height: 32,
    fontSize: 12,
    borderRadius: 13,
    backgroundColor: colours.transparent,
  },
});
