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
    const form = new FormData();
    form.append('username', this.username);
    form.append('country', this.country);
    form.append('country_code', this.countryCode);
    form.append('mobile', this.mobile);
    form.append('mobile_code', this.mobileCode);
    form.append('address', this.address);
    form.append('zip', this.zip);
    form.append('state', this.state);
    form.append('city', this.city);
    if (this.image) form.append('image', this.image, this.imageName);
    return form;
  }
}
