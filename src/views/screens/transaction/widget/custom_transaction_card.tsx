/*
 * Draws one transaction as a card that can be tapped or operated by keyboard. The card holds no
 * open state: it compares its own index with the shared expandIndex and reports a press through
 * onPressed, leaving the owner to change the number. As one number serves the whole list, at most
 * one card is open at a time.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { MyUtil } from '../../../../core/utils/my_util';
import { CardColumn } from '../../../components/column/card_column';
import { WidgetDivider } from '../../../components/divider/widget_divider';
import { ExpandedSection } from '../../../components/expanded_widget/expanded_section';

export interface CustomTransactionCardProps {
  trxNumber: string;
  date: string;
  amount: string;
  detail: string;
  postBalance: string;
  /**
   * Position in the list, the value expandIndex is compared with.
   */
  index: number;
  /**
   * Index of the open card; with 2 here, the card at index 2 shows its details and the one at
   * index 5 stays closed.
   */
  expandIndex: number;
  /**
   * Appended to both the amount and the post balance.
   */
  currency: string;
  amountColor: string;
  onPressed: () => void;
}

/** One transaction: number, date, amount and post balance; its details open below on a tap. */
export function CustomTransactionCard({
  trxNumber,
  date,
  amount,
  detail,
  postBalance,
  index,
  expandIndex,
  currency,
  amountColor,
  onPressed,
}: CustomTransactionCardProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="transaction-card"
      aria-expanded={index === expandIndex}
      onClick={onPressed}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, unlike a real button,
        // so Enter and Space have to be mapped to the press here.
        if (e.key === 'Enter' || e.key === ' ') onPressed();
      }}
      style={{
        padding: 15,
        borderRadius: 5,
        background: MyColor.colorWhite,
        boxShadow: MyUtil.getCardShadow(),
        cursor: 'pointer',
        overflowWrap: 'anywhere',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <CardColumn header="TRX" body={trxNumber} />
        <CardColumn header="Date" body={date} isEnd isDate />
      </div>
      <WidgetDivider space={10} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <CardColumn header="Amount" body={`${amount} ${currency}`} textColor={amountColor} />
        <CardColumn header="Post Balance" body={`${postBalance} ${currency}`} isEnd />
      </div>
      <ExpandedSection expand={index === expandIndex}>
        <WidgetDivider space={10} />
        <CardColumn header="Details" body={detail} />
      </ExpandedSection>
    </div>
  );
}
