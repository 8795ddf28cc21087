/*
 * Lists the details stored with a beneficiary at another bank in a bottom sheet. The sheet gets a
 * list position and reads the entries from the controller on render. An entry's type decides its
 * form: a file becomes a button that asks the controller to download it, and other entries are
 * shown as a header with their value.
 */
import downloadIcon from 'lucide-static/icons/download.svg?url';
import { MyColor } from '../../../../core/utils/my_color';
import { OtherBankTransferController } from '../../../../data/controller/transfer/other_bank_transfer_controller';
import { capitalized } from '../../../../data/model/dynamic_form/form_rules';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { LabelColumn } from '../../../components/column/label_column';

/**
 * Keeps the name of an attachment on one line and cuts a long one with an ellipsis; that takes the
 * nowrap, overflow and textOverflow settings together. The const assertion keeps the literal
 * types, and the colour is added where the style is spread.
 */
const attachmentName = {
  fontFamily: "'Roboto', sans-serif",
  fontSize: 13,
  fontWeight: 300,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

function DetailsSheetBody({ index }: { index: number }) {
  const controller = useController(OtherBankTransferController);
  const { tr } = useTranslations();
  // A position without a beneficiary, or a beneficiary without details, gives an empty array, so
  // the sheet opens with its header alone.
  const details = controller.beneficiaryList[index]?.details ?? [];
  // For a file, entry.value is not displayed but passed to downloadAttachment; the button shows
  // the entry's name and the word "Attachment" instead. The index works as a key as long as
  // entries are not reordered while the sheet is open.
  return (
    <div data-testid="beneficiary-details-sheet">
      <BottomSheetTopRow header="Beneficiary Details" bottomSpace={10} closeColor={MyColor.screenBgColor1} />
      {details.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own
        <div key={i} style={{ marginBottom: 15 }}>
          {entry.type === 'file' ? (
            <button
              type="button"
              data-testid="details-attachment"
              onClick={() => controller.downloadAttachment(entry.value)}
              style={{
                display: 'block',
                width: '100%',
                padding: 0,
                border: 'none',
                background: 'none',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <div style={{ ...attachmentName, color: MyColor.getBodyTextColor() }}>
                {capitalized(entry.name ?? 'null')}
              </div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  marginTop: 8,
                  color: MyColor.primaryColor,
                }}
              >
                <MaskIcon src={downloadIcon} size={17} color={MyColor.primaryColor} />
                <span style={{ fontFamily: "'Roboto', sans-serif", fontSize: 13 }}>{tr('Attachment')}</span>
              </div>
            </button>
          ) : (
            <LabelColumn header={capitalized(entry.name)} body={entry.value} />
          )}
        </div>
      ))}
    </div>
  );
}

export const OtherBankTransferDetailsBottomSheet = {
  /** The details the beneficiary at `index` was added with. */
  showSheet(index: number): void {
    // Passes the position and not the entries, so the body reads them from the controller when it
    // renders.
    new CustomBottomSheet({ child: <DetailsSheetBody index={index} /> }).customBottomSheet();
  },
};
