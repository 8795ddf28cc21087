/*
 * Implements the date and time picker contract with native inputs inside a dialog. Each picker
 * keeps the raw input text as its state, parses it while rendering and enables OK only when the
 * result is usable. OK closes the dialog with the parsed value and Cancel closes it with none,
 * which the exported object hands to its caller as null. Both pickers share one frame for the
 * label, the input and the buttons.
 */
import { type ReactNode, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { type Close, showDialog } from '../../../platform/app/overlays';
import { useTranslations } from '../../../platform/app/translations';
import type { DateTimePicker, TimeOfDay } from '../../../platform/pickers/date_time_picker';
import { roboto } from '../text/text_styles';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, because toISOString converts to UTC and could move the day. Months
 * count from 0, hence the + 1: month 2 on day 12 of 1985 gives "1985-03-12".
 */
const isoDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * The reverse of isoDate: "1985-03-12" becomes local midnight through new Date(1985, 2, 12), and
 * empty or incomplete text gives null. Passing the string itself to Date would read it as UTC
 * midnight.
 */
function parseIsoDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function parseTime(text: string): TimeOfDay | null {
  // The pattern has no end anchor, so "14:30:15" is read as 14:30 and the seconds are dropped. A
  // cleared input does not match and gives null.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
}

const buttonStyle = {
  padding: '10px 14px',
  border: 'none',
  background: 'transparent',
  color: MyColor.primaryColor,
  fontFamily: roboto,
  fontSize: 14,
  fontWeight: 500,
  cursor: 'pointer',
} as const;

function PickerDialog({
  label,
  input,
  canConfirm,
  onCancel,
  onConfirm,
}: {
  /**
   * A translation key; the dialog translates it, so callers pass the untranslated wording.
   */
  label: string;
  input: ReactNode;
  canConfirm: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { tr } = useTranslations();
  return (
    <div
      role="dialog"
      aria-label={tr(label)}
      style={{
        width: 300,
        maxWidth: '85vw',
        padding: '20px 16px 8px',
        boxSizing: 'border-box',
        borderRadius: 8,
        backgroundColor: MyColor.colorWhite,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {input}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
        <button type="button" onClick={onCancel} style={buttonStyle}>
          {tr('Cancel')}
        </button>
        <button
          type="button"
          onClick={onConfirm}
          disabled={!canConfirm}
          style={{ ...buttonStyle, opacity: canConfirm ? 1 : 0.4 }}
        >
          {tr('OK')}
        </button>
      </div>
    </div>
  );
}

const inputStyle = {
  height: 46,
  padding: '0 12px',
  border: `1px solid ${MyColor.borderColor}`,
  borderRadius: 4,
  fontFamily: roboto,
  fontSize: 16,
  color: MyColor.colorBlack,
} as const;

function DatePicker({
  initial,
  first,
  last,
  close,
}: {
  initial: Date;
  first: Date;
  last: Date;
  close: Close<Date>;
}) {
  const [text, setText] = useState(isoDate(initial));
  const picked = parseIsoDate(text);
  // Both ends are included and compared as timestamps. The picked day is a local midnight, so a
  // first bound with a later time of day would shut out its own day.
  const inRange = picked !== null && picked >= first && picked <= last;
  return (
    <PickerDialog
      label="Select date"
      canConfirm={inRange}
      onCancel={() => close()}
      onConfirm={() => picked && inRange && close(picked)}
      input={
        <input
          type="date"
          dir="ltr"
          aria-label="date"
          value={text}
          min={isoDate(first)}
          max={isoDate(last)}
          onChange={(e) => setText(e.target.value)}
          style={inputStyle}
        />
      }
    />
  );
}

function TimePicker({ initial, close }: { initial: TimeOfDay; close: Close<TimeOfDay> }) {
  // A time input accepts only padded values, so hour 9 and minute 5 start as "09:05".
  const [text, setText] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  const picked = parseTime(text);
  return (
    <PickerDialog
      label="Select time"
      canConfirm={picked !== null}
      onCancel={() => close()}
      onConfirm={() => picked && close(picked)}
      input={
        <input
          type="time"
          dir="ltr"
          aria-label="time"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={inputStyle}
        />
      }
    />
  );
}

/** The date and time pickers as dialogs; a dismissed dialog is a cancelled pick. */
export const dialogDateTimePicker: DateTimePicker = {
  // Cancel calls close without a value, and ?? null turns that into the null of a cancelled pick.
  pickDate: async (options) =>
    (await showDialog<Date>((close) => <DatePicker {...options} close={close} />)) ?? null,
  pickTime: async ({ initial }) =>
    (await showDialog<TimeOfDay>((close) => <TimePicker initial={initial} close={close} />)) ?? null,
};
