/*
 * Turns the reply about one FDR's installments into typed objects. The envelope reader splits the
 * reply into remark, status, message and data, and hands the data part to the data class, which
 * reads a page of installments, the FDR they belong to and the interest rate. The FDR shares its
 * reader with the FDR list but asks for other defaults.
 */
import { readObject, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { type Page, readPage } from '../global/page';
import { readEnvelope } from '../global/reply_envelope';
import { InstallmentEntry } from '../installment/installment_entry';
import { FdrListData } from './fdr_list_response_model';

export class FdrInstallmentLogData {
  constructor(
    public installments?: Page<InstallmentEntry>,
    public fdr?: FdrListData,
    public interestRate = '',
  ) {}

  static fromJson(json: JsonObject): FdrInstallmentLogData {
    // One entry reader is built with this log's options and then handed to the page reader, so the
    // options hold for the whole page.
    const entry = InstallmentEntry.reader({ datesAsText: true, absentDelayCharge: 'null' });
    return new FdrInstallmentLogData(
      readObject(json, 'installments', (page) => readPage(page, entry)),
      readObject(json, 'fdr', (fdr) => FdrListData.read(fdr, { absentFigure: '0' })),
      readTextForm(json, 'interest_rate', ''),
    );
  }
}

/** The reply of "fdr/instalment/logs/<number>". */
export class FdrInstallmentLogResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: FdrInstallmentLogData,
  ) {}

  static fromJson(value: JsonValue): FdrInstallmentLogResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      Message.fromJson,
      FdrInstallmentLogData.fromJson,
    );
    return new FdrInstallmentLogResponseModel(remark, status, message, data);
  }
}
