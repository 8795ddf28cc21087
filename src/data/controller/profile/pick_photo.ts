import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import {
  PhotoAccessDeniedError,
  type PhotoPicker,
  type PickedPhoto,
} from '../../../platform/pickers/photo_picker';

/** One picture from the gallery, or null (cancelled, refused with a message, or failed). */
export async function pickPhoto(picker: PhotoPicker): Promise<PickedPhoto | null> {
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
