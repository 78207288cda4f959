/*
 * Fetches one client's notifications from the client service; the caller supplies the client id,
 * and no page is sent.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import type { Notification } from '../records';
import { segment } from '../urlParts';

export const NotificationApi = {
  getNotifications: (clientId: number) =>
    apiClient.get<Notification[]>(
      `${Endpoints.WADRO_CLIENT}/api/v1/notifications/client/${segment(clientId)}`,
    ),
};
