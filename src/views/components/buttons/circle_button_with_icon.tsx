import { CircleImageWidget } from './circle_image_widget';

export interface CircleButtonWithIconProps {
  press: () => void;
  /** A network address of the picture. */
  imagePath: string;
}

/** A tappable round picture (the profile avatar), with the profile placeholder. */
export function CircleButtonWithIcon({ press, imagePath }: CircleButtonWithIconProps) {
  return (
    <button
      type="button"
      onClick={press}
      style={{
        width: 35,
        height: 35,
        padding: 0,
        borderRadius: '50%',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <CircleImageWidget width={35} height={35} imagePath={imagePath} isProfile />
    </button>
  );
}
