import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { CircleImageWidget } from '../buttons/circle_image_widget';
import { MaskIcon } from '../buttons/mask_icon';
import { assetUrl } from './asset_url';

export interface AvatarPickerProps {
  /** The picture just picked on the phone, shown before anything else. */
  pickedUrl: string | null;
  pickedSize: number;
  /** The network picture, shown when no picture was picked and `showNetwork` holds. */
  networkUrl: string;
  showNetwork: boolean;
  size: number;
  badgeIcon: string;
  onPick: () => void;
  /** Changes when a new picture was stored under the same address: the view draws it afresh. */
  version?: number;
}

/** A round avatar with a badge at its lower right that opens the photo gallery. */
export function AvatarPicker({
  pickedUrl,
  pickedSize,
  networkUrl,
  showNetwork,
  size,
  badgeIcon,
  onPick,
  version = 0,
}: AvatarPickerProps) {
  const { tr } = useTranslations();
  const shown = pickedUrl ? pickedSize : size;
  let picture: ReactNode;
  if (pickedUrl) {
    picture = (
      <img
        data-testid="picked-avatar"
        src={pickedUrl}
        alt=""
        width={pickedSize}
        height={pickedSize}
        style={{ display: 'block', borderRadius: '50%', objectFit: 'cover' }}
      />
    );
  } else if (showNetwork) {
    picture = <CircleImageWidget key={version} width={size} height={size} imagePath={networkUrl} />;
  } else {
    picture = (
      <img
        src={assetUrl('assets/images/avatar.png') ?? undefined}
        alt=""
        width={size}
        height={size}
        style={{ display: 'block', borderRadius: '50%', objectFit: 'cover' }}
      />
    );
  }
  return (
    <div
      data-testid="avatar-picker"
      style={{ position: 'relative', width: shown, height: shown, margin: '0 auto' }}
    >
      {picture}
      <button
        type="button"
        aria-label={tr('Choose a picture')}
        data-testid="avatar-badge"
        onClick={onPick}
        style={{
          position: 'absolute',
          insetInlineEnd: -2,
          bottom: -2,
          width: 32,
          height: 32,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${MyColor.colorWhite}`,
          background: MyColor.primaryColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <MaskIcon src={badgeIcon} size={16} color={MyColor.colorWhite} />
      </button>
    </div>
  );
}
