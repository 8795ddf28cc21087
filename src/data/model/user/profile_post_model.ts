import { profileFormBody } from '../global/profile_form_body';

/** What the profile edit submits; the picture only when one was picked. */
export class ProfilePostModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly address: string,
    readonly state: string,
    readonly zip: string,
    readonly city: string,
    readonly image: Blob | null = null,
    readonly imageName = 'image',
  ) {}

  /** The multipart body: the text fields, then the file part "image" when there is one. */
  toMultipart(): FormData {
    return profileFormBody(
      [
        ['firstname', this.firstName],
        ['lastname', this.lastName],
      ],
      this,
    );
  }
}
