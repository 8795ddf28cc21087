/*
 * Draws one row of the other-bank beneficiary list and turns its two gestures into two different
 * sheets. The three names are used for display only; both sheets are opened with the row's index
 * alone and have to find their beneficiary by it. The component keeps no state, and memo skips a
 * redraw while its four primitive props stay equal.
 */
import { memo } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { MyUtil } from '../../../../core/utils/my_util';
import { LabelColumn } from '../../../components/column/label_column';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { TransferButton } from '../widget/transfer_button';
import { OtherBankTransferBottomSheet } from './other_bank_transfer_bottom_sheet';
import { OtherBankTransferDetailsBottomSheet } from './other_bank_transfer_details_bottom_sheet';

export interface TransferOtherBankListItemProps {
  shortName: string;
  accountName: string;
  bankName: string;
  /**
   * Position in the controller's beneficiary list, not an id, so a row has to be drawn with the
   * index it holds in that list.
   */
  index: number;
}

/** One other-bank beneficiary: a tap shows its details, its button opens the transfer sheet. */
export const TransferOtherBankListItem = memo(function TransferOtherBankListItem({
  shortName,
  accountName,
  bankName,
  index,
}: TransferOtherBankListItemProps) {
  const showDetails = () => OtherBankTransferDetailsBottomSheet.showSheet(index);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="other-bank-beneficiary-card"
      onClick={showDetails}
      onKeyDown={(e) => {
        // A div gets no key activation from the browser; without this a focused card could not be
        // opened from the keyboard.
        if (e.key === 'Enter') showDetails();
      }}
      style={{
        marginBottom: 12,
        padding: 15,
        background: MyColor.colorWhite,
        borderRadius: 4,
        boxShadow: MyUtil.getCardShadow(),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <LabelColumn header="Account Name" body={accountName} />
        <LabelColumn header="Short Name" body={shortName} isEnd />
      </div>
      <CustomDivider space={10} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 10 }}>
        <LabelColumn header="Bank" body={bankName} />
        <TransferButton gap={7} onPress={() => OtherBankTransferBottomSheet.transferBottomSheet(index)} />
      </div>
    </div>
  );
});
