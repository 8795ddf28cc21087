import { useEffect, useState } from 'react';
import { imageLoader } from '../../../platform/image_cache/image_loader';

export type CachedImageState =
  { status: 'loading'; src: null } | { status: 'loaded'; src: string } | { status: 'error'; src: null };

/** Loads a network picture through the phone's cache; the object URL lives as long as the view. */
export function useCachedNetworkImage(url: string | null | undefined): CachedImageState {
  const [state, setState] = useState<CachedImageState>({ status: 'loading', src: null });

  useEffect(() => {
    if (!url) {
      setState({ status: 'error', src: null });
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
      .catch(() => {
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
