import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import {
  PhotoAccessDeniedError,
  type PhotoPicker,
  type PickedPhoto,
  photoPicker,
} from '../../../platform/pickers/photo_picker';

/** One picture from the gallery, or null (cancelled, refused with a message, or failed). */
async function pickPhoto(picker: PhotoPicker): Promise<PickedPhoto | null> {
  try {
    return await picker.pickImage();
  } catch (error) {
    if (error instanceof PhotoAccessDeniedError) {
      CustomSnackBar.error([
        'Access to your photos is off. Allow it in the phone settings to pick a picture.',
      ]);
    } else {
      debugLog(`photo not picked (${error instanceof Error ? error.name : 'unknown'})`);
      CustomSnackBar.error(['Something went wrong']);
    }
    return null;
  }
}

/** Opens the gallery for a controller that holds one picked picture; a picked one replaces it. */
export async function pickPhotoInto(holder: {
  imageFile: PickedPhoto | null;
  update(): void;
}): Promise<void> {
  const picked = await pickPhoto(photoPicker.current);
  if (!picked) return;
  holder.imageFile = picked;
  holder.update();
}
