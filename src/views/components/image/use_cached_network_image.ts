import { useEffect, useState } from 'react';
import { imageLoader, PictureNoReplyError } from '../../../platform/image_cache/image_loader';

export type CachedImageState =
  { status: 'loading'; src: null } | { status: 'loaded'; src: string } | { status: 'error'; src: null };

const noPicture: CachedImageState = { status: 'error', src: null };

/** An empty address or one naming a folder (no picture stored) holds no picture to ask for. */
function mayHoldPicture(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return !new URL(url, 'http://app.invalid/').pathname.endsWith('/');
  } catch {
    return false;
  }
}

/**
 * Loads a network picture through the phone's cache; the object URL lives as long as the view.
 * An address that holds no picture shows the default at once and never starts the cache.
 */
export function useCachedNetworkImage(url: string | null | undefined): CachedImageState {
  const [state, setState] = useState<CachedImageState>(() =>
    mayHoldPicture(url) ? { status: 'loading', src: null } : noPicture,
  );

  useEffect(() => {
    if (!mayHoldPicture(url)) {
      setState(noPicture);
      return;
    }
    let alive = true;
    let objectUrl: string | null = null;
    setState({ status: 'loading', src: null });
    imageLoader()
      .load(url)
      .then(async (blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        await decodes(objectUrl);
        if (alive) setState({ status: 'loaded', src: objectUrl });
      })
      .catch(async (e: unknown) => {
        if (!alive) return;
        // A picture the page may show but not read (no CORS) still shows, uncached, from its address.
        if (e instanceof PictureNoReplyError && /^https?:/i.test(url)) {
          try {
            await decodes(url);
            if (alive) setState({ status: 'loaded', src: url });
            return;
          } catch {
            // Really unreachable: the error view below.
          }
        }
        if (alive) setState({ status: 'error', src: null });
      });
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return state;
}

// Bytes that are no picture (an error page with status 200) show the error view, not a blank box.
async function decodes(src: string): Promise<void> {
  const img = new Image();
  if (typeof img.decode !== 'function') return;
  img.src = src;
  await img.decode();
}
