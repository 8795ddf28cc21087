/*
 * Fetches a page of notifications or opens a single one, both as signed-in GET requests whose
 * replies go back unchanged.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';

export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  loadAllNotification(page: number): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(`push-notifications?page=${page}`), 'get', null, {
      passHeader: true,
    });
  }

  /** The server marks the notification read. */
  readNotification(id: number): Promise<ResponseModel> {
    // This GET changes state on the server, so calling it merely to preload a notification would
    // have a visible effect.
    return this.apiClient.request(apiUrl(`notification/detail/${segment(String(id))}`), 'get', null, {
      passHeader: true,
    });
  }
}
