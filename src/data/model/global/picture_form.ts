/** A multipart body: the text fields in order, then the file part "image" when a picture was picked. */
export function pictureForm(
  fields: readonly (readonly [string, string])[],
  image: Blob | null,
  imageName: string,
): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (image) form.append('image', image, imageName);
  return form;
}
