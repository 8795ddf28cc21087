import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  loadAllNotification(page: number): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}push-notifications?page=${page}`, 'get', null, {
      passHeader: true,
    });
  }

  /** The server marks the notification read. */
  readNotification(id: number): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}notification/detail/${encodeURIComponent(String(id))}`,
      'get',
      null,
      { passHeader: true },
    );
  }
}
