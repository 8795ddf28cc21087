/** Runs `fn` once the next frame has been painted; returns a cancel. */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(fn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  timer = setTimeout(fn, 16);
  return () => clearTimeout(timer);
}

/** Resolves once the next frame has been painted. */
export const nextPaint = (): Promise<void> => new Promise((done) => void afterPaint(done));
