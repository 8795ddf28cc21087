import downloadIcon from 'lucide-static/icons/download.svg?url';
import { StringCasingExtension } from '../../../core/helper/converter';
import { MyColor } from '../../../core/utils/my_color';
import type { Details } from '../../../data/model/transfer/details';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../buttons/mask_icon';
import { LabelColumn } from '../column/label_column';

export interface DetailsEntryProps {
  detail: Details;
  onDownload: (fileName: string) => void;
  /** An entry with an empty value is shown too (otherwise it is left out). */
  showsEmptyValue?: boolean;
  /** A plain entry's label is translated first and then capitalised (otherwise shown as named). */
  capitalizesTranslatedLabel?: boolean;
  /** Space below the entry. */
  gap?: number;
}

/** One entry of the details a customer gave: a label over its value, or a file to download. */
export function DetailsEntry({
  detail,
  onDownload,
  showsEmptyValue = false,
  capitalizesTranslatedLabel = false,
  gap = 10,
}: DetailsEntryProps) {
  const { tr } = useTranslations();
  const value = detail.value ?? '';
  if (!showsEmptyValue && (value === '' || value === 'null')) return null;
  if (detail.type === 'file') {
    return (
      <div style={{ marginBottom: gap }}>
        <div style={{ fontSize: 13, color: MyColor.getBodyTextColor() }}>
          {tr(StringCasingExtension.toCapitalized(detail.name ?? ''))}
        </div>
        <button
          type="button"
          onClick={() => onDownload(value)}
          style={{
            marginTop: 5,
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            gap: 5,
            color: MyColor.primaryColor,
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          <MaskIcon src={downloadIcon} size={14} color={MyColor.primaryColor} />
          {tr('Attachment')}
        </button>
      </div>
    );
  }
  const name = detail.name ?? '';
  const header = capitalizesTranslatedLabel ? StringCasingExtension.toCapitalized(tr(name)) : name;
  return (
    <div style={{ marginBottom: gap }}>
      <LabelColumn header={header} body={value} />
    </div>
  );
}
