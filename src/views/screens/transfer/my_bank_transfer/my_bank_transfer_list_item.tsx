/*
 * Lays out a beneficiary's names and account number in a card and links its button to the transfer
 * sheet. The card passes its index on, not the beneficiary, and the sheet finds the record in the
 * controller by that number.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { MyUtil } from '../../../../core/utils/my_util';
import { CardColumn } from '../../../components/column/card_column';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { TransferButton } from '../widget/transfer_button';
import { MyBankTransferBottomSheet } from './my_bank_transfer_bottom_sheet';

export interface MyBankTransferListItemProps {
  accountName: string;
  accountNumber: string;
  shortName: string;
  /**
   * Must equal the beneficiary's position in the controller's beneficiaryList; an index counted
   * over a sorted or filtered copy would open the sheet for someone else.
   */
  index: number;
}

/** One beneficiary card with its "Transfer" button. */
export function MyBankTransferListItem({
  accountName,
  accountNumber,
  shortName,
  index,
}: MyBankTransferListItemProps) {
  return (
    <div
      data-testid="beneficiary-card"
      style={{
        marginBottom: 12,
        padding: 15,
        background: MyColor.colorWhite,
        borderRadius: 4,
        boxShadow: MyUtil.getCardShadow(),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <CardColumn header="Account Name" body={accountName} />
        <CardColumn header="Short Name" body={shortName} isEnd />
      </div>
      <CustomDivider space={10} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 10 }}>
        <CardColumn header="Account No." body={accountNumber} />
        <TransferButton gap={5} onPress={() => MyBankTransferBottomSheet.transferBottomSheet(index)} />
      </div>
    </div>
  );
}
