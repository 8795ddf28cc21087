import { assetUrl } from './asset_url';

export interface CustomSvgPictureProps {
  image: string;
  height?: number;
  width?: number;
}

/** A bundled vector picture at the given size, in its own colours. */
export function CustomSvgPicture({ image, height = 30, width = 30 }: CustomSvgPictureProps) {
  const src = assetUrl(image);
  if (!src) return <span style={{ display: 'inline-block', width, height }} />;
  return <img src={src} alt="" width={width} height={height} style={{ display: 'block', width, height }} />;
}
