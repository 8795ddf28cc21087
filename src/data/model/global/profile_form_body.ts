/** The address fields and the picture a profile form sends. */
export interface ProfileAddressAndPicture {
  readonly address: string;
  readonly zip: string;
  readonly state: string;
  readonly city: string;
  readonly image: Blob | null;
  readonly imageName: string;
}

/**
 * A profile form's multipart body: the leading text fields in order, then address, zip, state and city,
 * then the file part "image" when a picture was picked.
 */
export function profileFormBody(
  leading: readonly (readonly [string, string])[],
  model: ProfileAddressAndPicture,
): FormData {
  const form = new FormData();
  for (const [name, value] of leading) form.append(name, value);
  form.append('address', model.address);
  form.append('zip', model.zip);
  form.append('state', model.state);
  form.append('city', model.city);
  if (model.image) form.append('image', model.image, model.imageName);
  return form;
}
