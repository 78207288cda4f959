import type { PaymentMethodEnum, WadroModelTypeEnum } from '../foundation/enums';
import type { Address, Coordinate, User } from './records';

// Request bodies and small results that are not records.

export interface LoginCredentials {
  username: string;
  password: string;
}

export interface SignUpBody {
  user: Pick<User, 'name' | 'email' | 'password' | 'tel' | 'username'>;
  client: { isArchived: false };
}

export interface CodeCheck {
  /** The full phone: "+", calling code, national number. */
  tel: string;
  code: string;
}

export interface DeviceRegistration {
  userId: number;
  /** The device push token; null unregisters the device. */
  token: string | null;
  /** The push token's platform in upper case; absent when unregistering. */
  os?: string;
}

export interface PasswordChange {
  password: string;
  newPassword: string;
  confirmPassword: string;
}

export interface LogoUpload {
  /** The picture as Base64 text, without a data-URL prefix. */
  file: string;
}

export interface WadroOrderInput {
  quantity: number;
  clientId: number;
  wadroModelId: number;
  wadroModelType: WadroModelTypeEnum;
  clientAddressId: number;
  addressA?: Address;
  addressB?: { latitude: Coordinate; longitude: Coordinate };
  distance?: number;
  duration?: number;
}

export interface CartLineInput {
  product: { id: number };
  quantity: number;
}

export interface ShopOrderRequest {
  /** Null when no saved address is chosen; the back end refuses it then. */
  clientAddressId: number | null;
  client: null;
  cartLineInputs: CartLineInput[];
}

export interface PaymentStatusUpdate {
  paymentMethod: PaymentMethodEnum;
  paymentMethodLabel: string;
  orderStatus: 'WAITING';
}

export interface PaymentKeys {
  publishableKey?: string | null;
}

export interface PaymentSheetSetup {
  paymentIntent?: string | null;
  ephemeralKey?: string | null;
  customer?: string | null;
}

/** A profile update: the fields being changed, with the id of the user they belong to. */
export type ProfileUpdate = Partial<User> & { id: number };
