import { UrlContainer } from '../../../core/utils/url_container';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../model/global/response_model';
import type { ProfileCompletePostModel } from '../../model/profile_complete/profile_complete_post_model';
import { ProfileCompleteResponseModel } from '../../model/profile_complete/profile_complete_response_model';
import type { ProfilePostModel } from '../../model/user/profile_post_model';
import type { User } from '../../model/user/user';
import type { ApiClient } from '../../services/api_client';
import { openFirstPendingStep } from '../../services/next_step';
import { PushNotificationService } from '../../services/push_notification_service';

/** What an upload's outcome says when its body does not read: the status code's message, or the usual text. */
function unreadableUpload(response: ResponseModel): void {
  CustomSnackBar.error([response.statusCode === 200 ? 'Something went wrong' : response.message]);
}

/** The profile requests: load, edit with a picture, completion after sign-up, and the country list. */
export class ProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  loadProfileInfo(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}user-info`, 'get', null, { passHeader: true });
  }

  /** Sends the edit; true when the server took it. Every outcome shows its message. */
  async updateProfile(model: ProfilePostModel): Promise<boolean> {
    const response = await this.apiClient.upload(
      `${UrlContainer.baseUrl}profile-setting`,
      model.toMultipart(),
    );
    let reply: AuthorizationResponseModel;
    try {
      // The body says the outcome, whatever the status code.
      reply = AuthorizationResponseModel.fromJson(parseJson(response.body));
    } catch {
      unreadableUpload(response);
      return false;
    }
    if (reply.status?.toLowerCase() === 'success') {
      CustomSnackBar.success(reply.message?.success ?? ['success']);
      return true;
    }
    CustomSnackBar.error(reply.message?.error ?? ['Request Failed']);
    return false;
  }

  /** Sends profile completion; on success the next pending step opens. Never fails towards the caller. */
  async completeProfile(model: ProfileCompletePostModel): Promise<void> {
    const response = await this.apiClient.upload(
      `${UrlContainer.baseUrl}user-data-submit`,
      model.toMultipart(),
    );
    let reply: ProfileCompleteResponseModel;
    try {
      reply = ProfileCompleteResponseModel.fromJson(parseJson(response.body));
    } catch (error) {
      debugLog(`profile completion reply not read (${error instanceof Error ? error.name : 'unknown'})`);
      unreadableUpload(response);
      return;
    }
    if (reply.status?.toLowerCase() === 'success') {
      void this.checkAndGotoNextStep(reply.data?.user).catch(() => debugLog('next step not opened'));
      const texts = reply.message?.success ?? [];
      CustomSnackBar.success(texts.length > 0 ? texts : ['success']);
    } else {
      const texts = reply.message?.error ?? [];
      CustomSnackBar.error(texts.length > 0 ? texts : ['Request Failed']);
    }
  }

  /** Stores who signed up and opens e-mail, SMS or two-factor verification, else the main screen. */
  async checkAndGotoNextStep(user: User | undefined): Promise<void> {
    await this.apiClient.session.storeUser(user);
    await openFirstPendingStep(user, { withProfile: false });
  }

  updateDeviceToken(): Promise<boolean> {
    return new PushNotificationService().sendUserToken();
  }

  getCountryList(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}get-countries`, 'get', null);
  }
}
