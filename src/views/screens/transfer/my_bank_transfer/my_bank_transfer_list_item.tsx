import { MyUtil } from '../../../../core/utils/my_util';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { CardColumn } from '../../../components/column/card_column';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { assetUrl } from '../../../components/image/asset_url';
import { MyBankTransferBottomSheet } from './my_bank_transfer_bottom_sheet';

export interface MyBankTransferListItemProps {
  accountName: string;
  accountNumber: string;
  shortName: string;
  index: number;
}

/** One beneficiary card with its "Transfer" button. */
export function MyBankTransferListItem({
  accountName,
  accountNumber,
  shortName,
  index,
}: MyBankTransferListItemProps) {
  const { tr } = useTranslations();
  return (
    <div
      data-testid="beneficiary-card"
      style={{
        marginBottom: 12,
        padding: 15,
        background: '#FFFFFF',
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
        <button
          type="button"
          onClick={() => MyBankTransferBottomSheet.transferBottomSheet(index)}
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 5,
            padding: '6px 10px',
            border: 'none',
            borderRadius: 4,
            background: '#246EE9',
            color: '#FFFFFF',
            fontFamily: "'Roboto', sans-serif",
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          <MaskIcon src={assetUrl('assets/images/transfer/send.svg') ?? ''} size={11} color="#FFFFFF" />
          {tr('Transfer')}
        </button>
      </div>
    </div>
  );
}
