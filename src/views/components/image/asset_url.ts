// Every bundled picture and animation, by the path the app names it with ("assets/images/...").
const urls = import.meta.glob('../../../assets/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byAssetPath = new Map(
  Object.entries(urls).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url] as const),
);

/** The served URL of an asset path such as "assets/images/default_image.png"; null when none is bundled. */
export function assetUrl(path: string): string | null {
  return byAssetPath.get(path.replace(/^\/+/, '')) ?? null;
}

/** The served URLs of every bundled SVG drawing. */
export const bundledDrawings = (): string[] =>
  [...byAssetPath].filter(([p]) => p.endsWith('.svg')).map(([, url]) => url);
