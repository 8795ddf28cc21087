import { readInt, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject } from '../../../platform/json/json_value';

/** One instalment of a DPS, FDR or loan log. */
export class InstallmentEntry {
  constructor(
    public id?: number,
    public installmentableType = 'null',
    public installmentableId = 'null',
    public delayCharge = '',
    /** When it fell due, a server time text. */
    public installmentDate?: string,
    /** When it was paid; absent while unpaid. */
    public givenAt?: string,
  ) {}

  /**
   * The reader of one log's entries. With `datesAsText` the dates are the text form of the value
   * ("null" when absent or null); otherwise a text, absent when missing, another kind failing.
   */
  static reader({
    datesAsText = false,
    absentDelayCharge = '',
  }: {
    datesAsText?: boolean;
    absentDelayCharge?: string;
  } = {}) {
    const date = (json: JsonObject, key: string) =>
      datesAsText ? readTextForm(json, key) : readString(json, key);
    return (json: JsonObject): InstallmentEntry =>
      new InstallmentEntry(
        readInt(json, 'id'),
        readTextForm(json, 'installmentable_type'),
        readTextForm(json, 'installmentable_id'),
        readTextForm(json, 'delay_charge', absentDelayCharge),
        date(json, 'installment_date'),
        date(json, 'given_at'),
      );
  }
}
