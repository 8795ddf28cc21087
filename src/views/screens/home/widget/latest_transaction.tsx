/*
 * Draws the latest transactions as rows under a heading, or one translated message when there are
 * none. The list component maps the entries in the order it gets them, without sorting or
 * filtering, and hands each to the row component with the currency symbol. The row turns the
 * model's text fields into what is shown: the kind from the sign, a local date and time from the
 * ISO stamp, and an amount formatted by the shared converter.
 */
import arrowDown from 'lucide-static/icons/arrow-down.svg?url';
import arrowUp from 'lucide-static/icons/arrow-up.svg?url';
import { Converter } from '../../../../core/helper/converter';
import { DateConverter } from '../../../../core/helper/date_converter';
import { MyColor, withOpacity } from '../../../../core/utils/my_color';
import type { LatestDebitsData } from '../../../../data/model/dashboard/dashboard_response_model';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { NoDataWidget } from '../../../components/no_data/no_data_widget';
import { LabelText1 } from '../../../components/text/label_text1';

export function LatestTransactionListItem({
  item,
  currencySymbol,
}: {
  item: LatestDebitsData;
  currencySymbol: string;
}) {
  // Only an exact plus sign is a credit; a minus sign, another value or a missing type is drawn as
  // a debit.
  const credit = item.trxType === '+';
  const created = item.createdAt ?? '';
  // Date and time are converted separately and joined by a comma; with no createdAt, both
  // converters get an empty string.
  const when = `${DateConverter.isoStringToLocalDateOnly(created)}, ${DateConverter.isoStringToLocalTimeOnly(created)}`;
  // One flag picks the arrow, the colour and the tint: credits point down in green, debits up in
  // red. A reference that holds the word null as text is drawn as nothing. The amount may take up
  // to 45% of the row before it is cut, and the bdi elements keep references, dates and amounts
  // from being reordered by right-to-left text around them.
  return (
    <div data-testid="latest-transaction" data-kind={credit ? 'credit' : 'debit'}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            width: 35,
            height: 35,
            flex: 'none',
            borderRadius: '50%',
            backgroundColor: withOpacity(
              credit ? MyColor.greenSuccessColor : MyColor.colorRed,
              credit ? 0.17 : 0.2,
            ),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaskIcon
            src={credit ? arrowDown : arrowUp}
            size={20}
            color={credit ? MyColor.greenSuccessColor : MyColor.colorRed}
          />
        </span>
        <div style={{ width: 12, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <span style={{ fontSize: 13, fontWeight: 500, color: MyColor.colorBlack }}>
            <bdi>{item.trx === 'null' ? '' : item.trx}</bdi>
          </span>
          <span
            style={{
              width: 150,
              fontSize: 11,
              color: MyColor.getGreyText(),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <bdi>{when}</bdi>
          </span>
        </div>
        <span
          data-testid="latest-transaction-amount"
          style={{
            maxWidth: '45%',
            fontSize: 13,
            fontWeight: 600,
            color: MyColor.primaryColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <bdi>{`${currencySymbol}${Converter.formatNumber(item.amount)}`}</bdi>
        </span>
      </div>
      <CustomDivider space={20} color={MyColor.screenBgColor1} />
    </div>
  );
}

/** "Latest Transactions": credits, then debits, as the page holds them. */
export function LatestTransaction({
  items,
  currencySymbol,
}: {
  items: readonly LatestDebitsData[];
  currencySymbol: string;
}) {
  const { tr } = useTranslations();
  return (
    <div>
      <LabelText1 text="Latest Transactions" />
      <div style={{ height: 25 }} />
      {items.length === 0 ? (
        <NoDataWidget message={tr('No Data Found')} />
      ) : (
        items.map((item, i) => (
          // Rows have no identifier of their own; their place in the list is what tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
          <LatestTransactionListItem key={i} item={item} currencySymbol={currencySymbol} />
        ))
      )}
    </div>
  );
}
