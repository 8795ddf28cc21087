/*
 * Frames the rows passed as children in a bordered box, between a heading with a fixed warning and
 * a pair of buttons. It keeps no state of its own: the parent owns submitting and learns of the
 * user's choice through onCancel and onConfirm. The buttons lie inside the scrolling area, so on a
 * short screen they move with the content.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { RoundedButton } from '../buttons/rounded_button';
import { RoundedLoadingBtn } from '../buttons/rounded_loading_btn';

export interface PreviewBoxProps {
  heading: string;
  /** The preview's rows. */
  children: ReactNode;
  /** Red lines under the rows, each a whole text looked up once more. */
  notes?: string[];
  /**
   * While true, a loading button stands in place of Confirm, so onConfirm can't be called a second
   * time from here. Cancel stays and still calls onCancel. The parent has to set it back to false
   * after a failed submit for Confirm to return.
   */
  submitting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The bordered box of an application preview, its warning and its Cancel / Confirm pair. */
export function PreviewBox({
  heading,
  children,
  notes = [],
  submitting,
  onCancel,
  onConfirm,
}: PreviewBoxProps) {
  const { tr } = useTranslations();
  // With minHeight 0 this area can shrink inside a flex column and scroll, rather than grow past
  // its parent. Each note's text is also its React key, so two equal notes would clash.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
      <div
        data-testid="preview-box"
        style={{
          border: `1px solid ${MyColor.borderColor}`,
          borderRadius: 8,
          padding: 15,
          background: MyColor.colorWhite,
        }}
      >
        <div style={{ fontSize: 15, fontWeight: 600, color: MyColor.colorBlack, textAlign: 'center' }}>
          {tr(heading)}
        </div>
        <div style={{ marginTop: 4, fontSize: 12, color: MyColor.colorRed, textAlign: 'center' }}>
          {`(${tr('Be sure before confirm')})`}
        </div>
        <div style={{ height: 25 }} />
        {children}
        {notes.map((note) => (
          <p
            key={note}
            data-testid="preview-note"
            style={{ margin: '10px 0 0', fontSize: 12, color: MyColor.redCancelTextColor }}
          >
            {tr(note)}
          </p>
        ))}
        <div style={{ height: 35 }} />
        <div style={{ display: 'flex', gap: 25 }}>
          <div style={{ flex: 1 }}>
            <RoundedButton
              text="Cancel"
              color={MyColor.colorBlack}
              width={Number.POSITIVE_INFINITY}
              press={onCancel}
            />
          </div>
          <div style={{ flex: 1 }}>
            {submitting ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton text="Confirm" width={Number.POSITIVE_INFINITY} press={onConfirm} />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
