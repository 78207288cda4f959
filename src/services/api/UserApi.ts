/*
 * Builds the account requests, spread over three services: credentials and sign-up codes go to the
 * store, the client's profile, logo and device to the client service, and driver lookups to the
 * driver service. Reads of a known record are decoded by name, while the writes hand back an
 * unknown body that a caller must decode itself if it needs the record.
 */
import { apiClient } from '../apiClient';
import type {
  CodeCheck,
  DeviceRegistration,
  LogoUpload,
  PasswordChange,
  ProfileUpdate,
} from '../bodies';
import { Endpoints } from '../Endpoints';
import { recordAnswer, recordListAnswer } from '../recordAnswer';
import type { RequestHeaders, RequestOptions } from '../httpClient';
import { queryValue, segment } from '../urlParts';

const users = () => `${Endpoints.KEBO_STORE}/api/v1/users/`;
const clients = () => `${Endpoints.WADRO_CLIENT}/api/v1/clients/`;

export const UserApi = {
  // The undefined second argument only holds a place, so that the options land in the third.
  getMe: (options?: RequestOptions) =>
    recordAnswer('Client', apiClient.get(`${clients()}me`, undefined, options)),
  updateLogo: (upload: LogoUpload) => apiClient.patch<unknown>(`${clients()}logo/`, upload),
  /** `headers` can carry a token that is no longer stored (the device is unregistered at sign-out). */
  saveUserDevice: (registration: DeviceRegistration, headers?: RequestHeaders) =>
    apiClient.post<unknown>(`${Endpoints.WADRO_CLIENT}/api/v1/user-device/`, registration, headers),
  // The plus sign stays as it is, but reserved characters are escaped: "+222?x=1" travels as
  // "+222%3Fx%3D1".
  checkUserExist: (phone: string) =>
    apiClient.get<boolean>(`${users()}check-exist/${segment(phone)}`),
  generateCode: (phone: string) =>
    apiClient.post<unknown>(`${users()}generate-code/${segment(phone)}`),
  checkCode: (check: CodeCheck) => apiClient.post<unknown>(`${users()}check-code/`, check),
  recoverPwd: (phone: string) => apiClient.post<unknown>(`${users()}recover-pwd/${segment(phone)}`),
  changePassword: (change: PasswordChange) =>
    apiClient.post<unknown>(`${users()}change-pwd/`, change),
  /** A JSON merge patch: only the members sent change. */
  updateUser: (profile: ProfileUpdate) =>
    apiClient.patch<unknown>(`${users()}${segment(profile.id)}`, profile, {
      'Content-Type': 'application/merge-patch+json',
    }),
  getDriverById: (driverId: number) =>
    recordAnswer(
      'Driver',
      apiClient.get(`${Endpoints.WADRO_DRIVER}/api/v1/drivers/${segment(driverId)}`),
    ),
  // Numbers and strings are both accepted: 18.0735 and "-15.9582" give
  // latitude=18.0735&longitude=-15.9582.
  getDriversLocations: (latitude: number | string, longitude: number | string) =>
    recordListAnswer(
      'DriverLocation',
      apiClient.get(
        `${Endpoints.WADRO_DRIVER}/api/v1/wadro/nearest?latitude=${queryValue(latitude)}&longitude=${queryValue(longitude)}`,
      ),
    ),
};
