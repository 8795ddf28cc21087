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
    const form = new FormData();
    form.append('firstname', this.firstName);
    form.append('lastname', this.lastName);
    form.append('address', this.address);
    form.append('zip', this.zip);
    form.append('state', this.state);
    form.append('city', this.city);
    if (this.image) form.append('image', this.image, this.imageName);
    return form;
  }
}
