/*
 * Renders one instalment in one of two layouts, chosen by whether a serial is given. With a serial
 * it is a single line: a round number badge and three columns. Without one it is a card of two
 * rows split by a divider, and this is the layout that shows the delay charge. Both layouts pass
 * their dates through the same two helpers, so a date reads alike in either, while the delay is
 * shown as the text it came in.
 */
import { DateConverter } from '../../../core/helper/date_converter';
import { MyColor } from '../../../core/utils/my_color';
import { CardColumn } from '../column/card_column';
import { LabelColumn } from '../column/label_column';
import { WidgetDivider } from '../divider/widget_divider';

export interface InstallmentLogItemProps {
  /** The row's place in the whole log, from 1; a log without numbers leaves it out. */
  serial?: string;
  installmentDate: string;
  givenOn: string;
  delay: string;
  /** Shown under the dates by a log that charges for delays. */
  delayCharge?: string;
}

/**
 * An empty or unreadable date falls back to the converter's default, which reads "--".
 */
const dueText = (text: string) => DateConverter.isoStringToLocalDateOnly(text);
/**
 * Here the same fallback carries meaning: no readable date is shown as not given yet, so '' gives
 * "Not yet" rather than "--".
 */
const givenText = (text: string) => DateConverter.isoStringToLocalDateOnly(text, { errorResult: 'Not yet' });

/** One instalment: when it fell due, when it was given and how late. */
export function InstallmentLogItem({
  serial,
  installmentDate,
  givenOn,
  delay,
  delayCharge,
}: InstallmentLogItemProps) {
  const card = { background: MyColor.getCardBg(), borderRadius: 4, padding: 15 } as const;
  // The test is for undefined, not for emptiness: a serial of '' still gives the numbered row,
  // with a blank badge.
  if (serial === undefined) {
    return (
      <div data-testid="installment-log-item" style={card}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
          <CardColumn header="Installment Date" body={dueText(installmentDate)} />
          <CardColumn header="Given On" body={givenText(givenOn)} isEnd />
        </div>
        <WidgetDivider space={15} />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
          <CardColumn header="Delay" body={delay} />
          <CardColumn header="Delay Charge" body={delayCharge ?? ''} isEnd />
        </div>
      </div>
    );
  }
  // The columns share what the 35px badge and the gaps leave in the ratio 5:3:2, so 300px splits
  // into 150, 90 and 60. A minWidth of 0 lets a column become narrower than its content instead of
  // pushing the row wider.
  return (
    <div
      data-testid="installment-log-item"
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <span
        data-testid="installment-serial"
        style={{
          width: 35,
          height: 35,
          flex: 'none',
          borderRadius: '50%',
          background: MyColor.screenBgColor1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 13,
          color: MyColor.colorBlack,
        }}
      >
        {serial}
      </span>
      <div style={{ flex: 5, minWidth: 0 }}>
        <LabelColumn header="Installment Date" body={dueText(installmentDate)} isSmall />
      </div>
      <div style={{ flex: 3, minWidth: 0 }}>
        <LabelColumn header="Given On" body={givenText(givenOn)} isSmall />
      </div>
      <div style={{ flex: 2, minWidth: 0 }}>
        <LabelColumn header="Delay" body={delay} isEnd isSmall />
      </div>
    </div>
  );
}
