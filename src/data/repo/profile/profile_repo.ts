/*
 * Sends plain reads through ApiClient.request and both profile forms through ApiClient.upload,
 * where each model builds its own multipart body. The device token is the exception and takes a
 * separate service.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ProfileCompletePostModel } from '../../model/profile_complete/profile_complete_post_model';
import type { ProfilePostModel } from '../../model/user/profile_post_model';
import type { ApiClient } from '../../services/api_client';
import { PushNotificationService } from '../../services/push_notification_service';
import { apiUrl } from '../common/api_url';

/** The profile requests: load, edit with a picture, completion after sign-up, and the country list. */
export class ProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  loadProfileInfo(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('user-info'), 'get', null, { passHeader: true });
  }

  updateProfile(model: ProfilePostModel): Promise<ResponseModel> {
    // No options are given, so the client's defaults decide how the reply is handled, unlike
    // sendFormUpload, which sets actOnReply to false.
    return this.apiClient.upload(apiUrl('profile-setting'), model.toMultipart());
  }

  completeProfile(model: ProfileCompletePostModel): Promise<ResponseModel> {
    return this.apiClient.upload(apiUrl('user-data-submit'), model.toMultipart());
  }

  /**
   * The service is created here without this repo's client, and the result is a boolean instead of
   * a ResponseModel.
   */
  updateDeviceToken(): Promise<boolean> {
    return new PushNotificationService().sendUserToken();
  }

  getCountryList(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('get-countries'), 'get', null);
  }
}
