/*
 * Draws a field that takes no typing, with a button inside it, and sends a tap on either to the
 * caller's onPick.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { LabelTextField } from '../../../components/text_field/label_text_field';

/** The read-only attachment field with its Upload button; a tap on either opens the picker. */
export function AttachmentField({ onPick }: { onPick: () => void }) {
  // The field gets no text controller and its onChanged does nothing, because a picked file never
  // passes through it. The caller keeps the files and shows them with PickedFilesRow, so the hint
  // stays in place after a pick.
  return (
    <>
      <LabelTextField
        label="Attachment"
        hint="Enter file"
        readOnly
        onChanged={() => {}}
        onTap={onPick}
        suffix={
          <button
            type="button"
            onClick={onPick}
            style={{
              padding: '6px 14px',
              border: 'none',
              borderRadius: 4,
              background: MyColor.primaryColor,
              color: MyColor.colorWhite,
              fontSize: 13,
              cursor: 'pointer',
            }}
          >
            Upload
          </button>
        }
      />
      <div style={{ marginTop: 6, fontSize: 11, color: MyColor.colorGrey }}>
        Supported file type:jpg,xlxs,pdf
      </div>
    </>
  );
}
