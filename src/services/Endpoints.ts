import { getServiceUrl, type SettingName } from '../foundation/settings';

export type ServiceKey =
  | 'WADRO_DRIVER'
  | 'WADRO_CLIENT'
  | 'WADRO_ORDER'
  | 'WADRO_BACKEND'
  | 'KEBO_STORE'
  | 'REFERENTIAL_DATA';

const serviceKeys: readonly ServiceKey[] = [
  'WADRO_DRIVER',
  'WADRO_CLIENT',
  'WADRO_ORDER',
  'WADRO_BACKEND',
  'KEBO_STORE',
  'REFERENTIAL_DATA',
];

/**
 * The base address of each back-end service, without a trailing slash, from the build setting of
 * the same name. The settings are fixed when the app is built; reading them on access keeps tests
 * able to point the services at a local server. An unset service is "" and its calls fail.
 */
export const Endpoints = Object.freeze(
  Object.defineProperties(
    {} as Record<ServiceKey, string>,
    Object.fromEntries(
      serviceKeys.map((key) => [
        key,
        { enumerable: true, get: () => getServiceUrl(key satisfies SettingName) ?? '' },
      ]),
    ),
  ),
);
