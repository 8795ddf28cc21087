/*
 * Posts the sign-up fields as the model's own toMap lays them out, with passHeader and
 * isOnlyAcceptType both set, and returns the client's reply unchanged.
 */
import type { SignUpModel } from '../../model/auth/sign_up_model';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';

export class RegistrationRepo {
  constructor(readonly apiClient: ApiClient) {}

  registerUser(model: SignUpModel): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('register'), 'post', model.toMap(), {
      passHeader: true,
      isOnlyAcceptType: true,
    });
  }
}
