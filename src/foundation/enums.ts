/**
 * The texts that travel on the wire or are written to the device. Code compares record fields
 * against these members, never against bare texts.
 */

export enum OrderStatusEnum {
  WAITING = 'WAITING',
  IN_PROGRESS = 'IN_PROGRESS',
  ACCEPTED = 'ACCEPTED',
  CANCELED = 'CANCELED',
  DELIVERED = 'DELIVERED',
  FINISHED = 'FINISHED',
  INCOMPLETE = 'INCOMPLETE',
}

export enum StepEnum {
  FILLING = 'FILLING',
  DELIVERING = 'DELIVERING',
}

export enum WadroModelTypeEnum {
  WATER = 'WATER',
  JET = 'JET',
  TRANSPORT = 'TRANSPORT',
  SERVICE = 'SERVICE',
}

export enum PaymentMethodEnum {
  CARD = 'CARD',
  SAVEDCARD = 'SAVEDCARD',
  CASH = 'CASH',
  APPLE = 'APPLE',
}

export enum RolesEnum {
  CLIENT = 'CLIENT',
  ADMIN = 'ADMIN',
  DRIVER = 'DRIVER',
}

export enum GenderEnum {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
}

export enum LangEnum {
  fr_FR = 'fr-FR',
  en_EN = 'en-EN',
  ar_AR = 'ar-AR',
}

/** Keys of the values the app keeps on the device. */
export enum DataKey {
  /** key-value store: "true" or "false"; absent on a fresh installation */
  isSkipped = 'isSkipped',
  /** secure store: the session token as the login answer gave it */
  token = 'token',
  /** key-value store: a `LangEnum` value */
  currentLang = 'currentLang',
  /** key-value store: the shop cart */
  cart = 'cart',
}

export interface GenderOption {
  readonly name: string;
  readonly value: GenderEnum;
}

export const genders: readonly GenderOption[] = Object.freeze([
  Object.freeze({ name: 'Male', value: GenderEnum.MALE }),
  Object.freeze({ name: 'Female', value: GenderEnum.FEMALE }),
]);

export interface TransactionTypeOption {
  readonly name: string;
}

export const transactionTypes: readonly TransactionTypeOption[] = Object.freeze([
  Object.freeze({ name: 'All' }),
  Object.freeze({ name: 'Credit' }),
  Object.freeze({ name: 'Debit' }),
]);
