// The pictures the first load may carry inside its JavaScript: the splash's and the first screen's.
// Every other bundled picture is a file of its own, fetched when a screen shows it.
export const firstLoadPictures = [
  'src/assets/images/app_logo/app-logo-white.png',
  'src/assets/images/app_logo/app-logo.png',
];

/** Vite's inline rule: pictures of the app's assets are inlined only when listed above. */
export function inlineRule(file: string): boolean | undefined {
  const path = file.replaceAll('\\', '/');
  const asset = path.match(/\/(src\/assets\/.+)$/)?.[1];
  if (asset === undefined) return undefined;
  return firstLoadPictures.includes(asset) ? undefined : false;
}
