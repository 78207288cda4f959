import type { WadroModelTypeEnum } from '../../../foundation/enums';
import type { GeoPoint } from '../../../services/GeoPoint';
import type { WadroOrderInput } from '../../../services/bodies';
import { type Address, type Category, type WadroModel } from '../../../services/records';
import { readNumber } from '../../../services/readers';
import type { RouteMeasurement } from './SearchForm';

/** What the search screen knows when a model is confirmed. */
export interface OrderChoice {
  model: WadroModel;
  quantity: unknown;
  clientId: number | null;
  selectedAddressIds: readonly number[];
  selectedCat: Category | null;
  selectedAddress: Address | null;
  destination: GeoPoint | null;
  distDur: RouteMeasurement | null;
}

/**
 * The body of a new truck order. A transport also carries its two ends and the measured trip.
 * None when the client, the model or the address has no id: such an order cannot be placed.
 */
export function orderInputOf(choice: OrderChoice): WadroOrderInput | null {
  const { clientId } = choice;
  const wadroModelId = choice.model.id;
  const clientAddressId = choice.selectedAddressIds[0];
  if (clientId === null || wadroModelId === null || clientAddressId === undefined) return null;

  const input: WadroOrderInput = {
    // A missing or zero quantity orders one.
    quantity: readNumber(choice.quantity) || 1,
    clientId,
    wadroModelId,
    // The back end checks the type against the model; it is sent as the model gave it.
    wadroModelType: choice.model.wadroModelType as WadroModelTypeEnum,
    clientAddressId,
  };
  if (choice.selectedCat?.wadroModelType !== 'TRANSPORT') return input;
  return {
    ...input,
    addressA: choice.selectedAddress ?? undefined,
    addressB: choice.destination ?? undefined,
    distance: choice.distDur?.distance,
    duration: choice.distDur?.duration,
  };
}
