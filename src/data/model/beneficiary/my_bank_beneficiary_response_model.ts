/*
 * Reads the page of own-bank beneficiaries with its transfer charge and limits, and writes it
 * back. The envelope helper calls MainData, which reads the page through Beneficiaries and so
 * builds one Data for each row. The keys that beneficiary records have in common come from shared
 * helpers, and Data adds its details and dates to them.
 */
import { obj } from '../../../platform/json/json_build';
import { readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { GeneralSetting } from '../general_setting/general_setting';
import { Message } from '../global/message';
import { pageEntries, readPage } from '../global/page';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';
import { beneficiaryKeyEntries, readBeneficiaryKeys } from './beneficiary_keys';

/** One own-bank beneficiary. */
export class Data {
  id?: number;
  /**
   * The defaults up to shortName repeat those of readBeneficiaryKeys, which overwrites them in
   * fromJson. Change both together, or a record made with new Data() will differ from one read
   * from an empty object.
   */
  userId = 'null';
  beneficiaryType = 'null';
  beneficiaryId = 'null';
  accountNumber = '';
  accountName = '';
  shortName = '';
  details = '';
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): Data {
    // Object.assign copies the shared keys onto a real Data instance, so the result keeps its
    // toJson; a plain object spread would lose it.
    const d = Object.assign(new Data(), readBeneficiaryKeys(json));
    d.details = readTextForm(json, 'details', '');
    d.createdAt = readString(json, 'created_at');
    d.updatedAt = readString(json, 'updated_at');
    return d;
  }

  toJson(): JsonObject {
    // Data can be passed as it stands because its field names match BeneficiaryKeys. Renaming one
    // here breaks that match.
    return obj([
      ...beneficiaryKeyEntries(this),
      ['details', this.details],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

/** One page of beneficiaries. */
export class Beneficiaries {
  constructor(
    public data?: Data[],
    public nextPageUrl?: string,
    public path?: string,
  ) {}

  static fromJson(json: JsonObject): Beneficiaries {
    // readPage supplies the rows and the next address; path is read separately from the same
    // object.
    const { data, nextPageUrl } = readPage(json, Data.fromJson);
    return new Beneficiaries(data, nextPageUrl, readString(json, 'path'));
  }

  toJson(): JsonObject {
    return obj([...pageEntries(this), ['path', this.path ?? null]]);
  }
}

/**
 * Holds the page, the charge and the limits side by side. The charge is kept and written back as
 * text, so 2.5 returns as "2.5"; a missing page or limits record is written as null.
 */
export class MainData {
  constructor(
    public beneficiaries?: Beneficiaries,
    public transferCharge = '',
    /** The limits of this reply, which the transfer sheet shows. */
    public general?: GeneralSetting,
  ) {}

  static fromJson(json: JsonObject): MainData {
    return new MainData(
      readObject(json, 'beneficiaries', Beneficiaries.fromJson),
      readTextForm(json, 'transfer_charge', ''),
      readObject(json, 'general', GeneralSetting.fromJson),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['beneficiaries', this.beneficiaries?.toJson() ?? null],
      ['transfer_charge', this.transferCharge],
      ['general', this.general?.toJson() ?? null],
    ]);
  }
}

/** The reply of "beneficiary/own". */
export class MyBankBeneficiaryResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: MainData,
  ) {}

  static fromJson(value: JsonValue): MyBankBeneficiaryResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, MainData.fromJson);
    return new MyBankBeneficiaryResponseModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
