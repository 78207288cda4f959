import { apiClient } from '../apiClient';
import type { LoginCredentials, SignUpBody } from '../bodies';
import { Endpoints } from '../Endpoints';

export const AuthApi = {
  /** The session token comes back in the `authorization` header; 302, 403, 404 are refusals. */
  login: (credentials: LoginCredentials) =>
    apiClient.post<unknown>(`${Endpoints.KEBO_STORE}/login`, credentials),
  signUp: (body: SignUpBody) => apiClient.post<unknown>(`${Endpoints.WADRO_CLIENT}/signup`, body),
};
