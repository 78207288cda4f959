/*
 * Reads and changes the client's saved addresses. Reads and creation are decoded into `Address`
 * records, while setting the default and deleting hand back the plain answer.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import { recordAnswer, recordListAnswer } from '../recordAnswer';
import type { Address } from '../records';
import { segment } from '../urlParts';

// The client is the one of the token.
const addresses = () => `${Endpoints.WADRO_CLIENT}/api/v1/address/`;

export const AddressApi = {
  getAddresses: () => recordListAnswer('Address', apiClient.get(`${addresses()}client`)),
  getDefaultAddress: () => recordAnswer('Address', apiClient.get(`${addresses()}default`)),
  createAddress: (address: Pick<Address, 'name' | 'latitude' | 'longitude' | 'isDefault'>) =>
    recordAnswer('Address', apiClient.post(addresses(), address)),
  // The id travels in the path and the post has no body, unlike creation, which posts the address
  // itself.
  setDefaultAddress: (addressId: number) =>
    apiClient.post<unknown>(`${addresses()}default/${segment(addressId)}`),
  deleteAddress: (addressId: number) =>
    apiClient.delete<unknown>(`${addresses()}${segment(addressId)}`),
};
