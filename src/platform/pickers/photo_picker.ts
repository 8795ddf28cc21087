import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** One picture picked from the phone's gallery. */
export interface PickedPhoto {
  /** The file's name, with its extension: the upload names its part with it. */
  name: string;
  bytes: Blob;
  /** An address the view can show the picture from while the screen lives. */
  previewUrl: string;
}

/** The customer refused the app access to the photos (now or earlier, in the phone's settings). */
export class PhotoAccessDeniedError extends Error {
  override name = 'PhotoAccessDeniedError';
}

/** The phone's photo gallery. */
export interface PhotoPicker {
  /** The picked picture, or null when the customer cancelled; PhotoAccessDeniedError when access is refused. */
  pickImage(): Promise<PickedPhoto | null>;
}

const cancelled = /cancel|no file selected|no image picked/i;
const refused = /denied|permission/i;

/** The part of an address after its last "/", with the picture's format added when it has no extension. */
export function photoFileName(address: string | undefined, format: string | undefined): string {
  const path = (address ?? '').split(/[?#]/)[0];
  const name = decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1));
  if (/\.[A-Za-z0-9]{1,10}$/.test(name)) return name;
  const ext = (format ?? '').toLowerCase().replace(/[^a-z0-9]/g, '') || 'jpg';
  return `photo.${ext}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Capacitor's camera plugin: the photo picker on the phone, a file input in the browser. */
class CapacitorPhotoPicker implements PhotoPicker {
  async pickImage(): Promise<PickedPhoto | null> {
    if (Capacitor.isNativePlatform()) await this.#ensureAccess();
    let results: Awaited<ReturnType<typeof Camera.chooseFromGallery>>['results'];
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        includeMetadata: true,
      }));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (refused.test(message)) throw new PhotoAccessDeniedError(message);
      if (cancelled.test(message)) return null;
      throw error;
    }
    const photo = results[0];
    if (!photo?.webPath) return null;
    const bytes = await (await fetch(photo.webPath)).blob();
    return { name: photoFileName(photo.uri, photo.metadata?.format), bytes, previewUrl: photo.webPath };
  }

  async #ensureAccess(): Promise<void> {
    let { photos } = await Camera.checkPermissions();
    if (photos === 'prompt' || photos === 'prompt-with-rationale') {
      ({ photos } = await Camera.requestPermissions({ permissions: ['photos'] }));
    }
    if (photos === 'denied') throw new PhotoAccessDeniedError('photos denied');
  }
}

/** Hands out what a test gives it; for tests. */
export class FakePhotoPicker implements PhotoPicker {
  next: PickedPhoto | null | Error = null;
  calls = 0;

  async pickImage(): Promise<PickedPhoto | null> {
    this.calls++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export const photoPicker: { current: PhotoPicker } = { current: new CapacitorPhotoPicker() };
