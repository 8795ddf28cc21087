import { profileFormBody } from '../global/profile_form_body';

/** What profile completion submits; the picture only when one was picked. */
export class ProfileCompletePostModel {
  constructor(
    readonly username: string,
    /** The chosen country's name. */
    readonly country: string,
    readonly countryCode: string,
    readonly mobile: string,
    /** The chosen country's dial code; the phone number goes without it. */
    readonly mobileCode: string,
    readonly image: Blob | null,
    readonly address: string,
    readonly state: string,
    readonly zip: string,
    readonly city: string,
    readonly imageName = 'image',
  ) {}

  /** The multipart body: the text fields, then the file part "image" when there is one. */
  toMultipart(): FormData {
    return profileFormBody(
      [
        ['username', this.username],
        ['country', this.country],
        ['country_code', this.countryCode],
        ['mobile', this.mobile],
        ['mobile_code', this.mobileCode],
      ],
      this,
    );
  }
}
