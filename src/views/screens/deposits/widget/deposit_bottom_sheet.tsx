import downloadIcon from 'lucide-static/icons/download.svg?url';
import { Converter, StringCasingExtension } from '../../../../core/helper/converter';
import { MyColor } from '../../../../core/utils/my_color';
import type { DepositController } from '../../../../data/controller/deposit/deposit_controller';
import type { Details } from '../../../../data/model/transfer/details';
import { useListenable } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetColumn } from '../../../components/bottom_sheet/bottom_sheet_column';
import { BottomSheetLabelText } from '../../../components/bottom_sheet/bottom_sheet_label_text';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { LabelColumn } from '../../../components/column/label_column';
import { CustomDivider } from '../../../components/divider/custom_divider';

function Pair({ children }: { children: [React.ReactNode, React.ReactNode] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, marginBottom: 15 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children[0]}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children[1]}</div>
    </div>
  );
}

function DetailEntry({ detail, controller }: { detail: Details; controller: DepositController }) {
  const { tr } = useTranslations();
  const value = detail.value;
  if (value === undefined || value === '' || value === 'null') return null;
  if (detail.type === 'file') {
    return (
      <div style={{ marginBottom: 10 }}>
        <div style={{ fontSize: 13, color: '#747475' }}>
          {tr(StringCasingExtension.toCapitalized(detail.name ?? ''))}
        </div>
        <button
          type="button"
          onClick={() => controller.downloadAttachment(value)}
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
  return (
    <div style={{ marginBottom: 10 }}>
      <LabelColumn header={detail.name ?? ''} body={value} />
    </div>
  );
}

function DepositSheetContent({ controller, index }: { controller: DepositController; index: number }) {
  useListenable(controller);
  const d = controller.depositList[index];
  if (!d) return null;
  const sym = controller.currencySymbol;
  const f = Converter.formatNumber;
  return (
    <div data-testid="deposit-sheet">
      <BottomSheetTopRow header="Deposit Information" />
      <Pair>
        <BottomSheetColumn header="Payment Method" body={d.gateway?.name ?? ''} />
        <BottomSheetColumn header="Amount" body={`${sym}${f(d.amount)}`} alignmentEnd />
      </Pair>
      <Pair>
        <BottomSheetColumn header="Deposit Charge" body={`${sym}${f(d.charge)}`} />
        <BottomSheetColumn
          header="Payable Amount"
          body={`${sym}${Converter.sum(d.amount, d.charge)}`}
          alignmentEnd
        />
      </Pair>
      <Pair>
        <BottomSheetColumn
          header="Conversion Rate"
          body={`1 ${controller.currency} = ${f(d.rate)} ${d.methodCurrency ?? 'null'}`}
        />
        <BottomSheetColumn header="Final Amount" body={`${sym}${f(d.finalAmo)}`} alignmentEnd />
      </Pair>
      {d.detail && d.detail.length > 0 && (
        <>
          <CustomDivider space={10} />
          <BottomSheetLabelText text="Details" />
          <div style={{ height: 10 }} />
          {d.detail.map((detail, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the details of one deposit never change order
            <DetailEntry key={i} detail={detail} controller={controller} />
          ))}
        </>
      )}
    </div>
  );
}

/** The sheet of one deposit's figures and the details the customer gave with it. */
export const DepositBottomSheet = {
  depositBottomSheet(controller: DepositController, index: number): void {
    new CustomBottomSheet({
      child: <DepositSheetContent controller={controller} index={index} />,
    }).customBottomSheet();
  },
};
