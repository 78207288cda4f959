/*
 * Sends the address requests of the client service through the shared apiClient, whose answers
 * come back as ApiResponse values. The base path already ends in a slash, so each operation
 * appends its last part without a leading one.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import type { Address } from '../records';
import { segment } from '../urlParts';

// The client is the one of the token.
const addresses = () => `${Endpoints.WADRO_CLIENT}/api/v1/address/`;

export const AddressApi = {
  getAddresses: () => apiClient.get<Address[]>(`${addresses()}client`),
  getDefaultAddress: () => apiClient.get<Address>(`${addresses()}default`),
  createAddress: (address: Pick<Address, 'name' | 'latitude' | 'longitude' | 'isDefault'>) =>
    apiClient.post<Address>(addresses(), address),
  setDefaultAddress: (addressId: number) =>
    apiClient.post<unknown>(`${addresses()}default/${segment(addressId)}`),
  deleteAddress: (addressId: number) =>
    apiClient.delete<unknown>(`${addresses()}${segment(addressId)}`),
};
