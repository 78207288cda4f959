/*
 * Lists a client's notifications as decoded records; the client's id is part of the path.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import { recordListAnswer } from '../recordAnswer';
import { segment } from '../urlParts';

export const NotificationApi = {
  getNotifications: (clientId: number) =>
    recordListAnswer(
      'Notification',
      apiClient.get(`${Endpoints.WADRO_CLIENT}/api/v1/notifications/client/${segment(clientId)}`),
    ),
};
