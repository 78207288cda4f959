import type { GeoPoint } from '../../../services/GeoPoint';
import type { WadroOrderInput } from '../../../services/bodies';
import type { WadroModel } from '../../../services/records';

/** A driving route's length in kilometres and time in minutes. */
export interface RouteMeasurement {
  distance: number;
  duration: number;
}

/** The order being drawn up, before the fields that identify it are known. */
export type DraftOrder = { [Field in keyof WadroOrderInput]?: WadroOrderInput[Field] | null };

/** The map's values of the truck search, reset after each created order. */
export interface SearchForm {
  /** The start point: the chosen address or the device position. */
  dragPos: GeoPoint | null;
  /** The proposed destination; follows taps and pans until confirmed. */
  destinationPos: GeoPoint | null;
  /** The confirmed destination. */
  destination: GeoPoint | null;
  needDestination: boolean;
  /** A route from the start to the proposed destination is to be drawn and measured. */
  confirmedDist: boolean;
  isMapTouched: boolean;
  distDur: RouteMeasurement | null;
  wadroModel: WadroModel | null;
  order: DraftOrder;
}

export const initialSearchForm: SearchForm = {
  dragPos: null,
  destinationPos: null,
  destination: null,
  needDestination: false,
  confirmedDist: false,
  isMapTouched: false,
  distDur: null,
  wadroModel: null,
  order: { quantity: 1 },
};

/** A setter per field, as the pieces over the map change the form. */
export type SearchFormSetters = {
  [Field in keyof SearchForm as `set${Capitalize<Field>}`]: (value: SearchForm[Field]) => void;
};

/** The form's values with their setters. */
export type SearchFormControl = SearchForm & SearchFormSetters;
