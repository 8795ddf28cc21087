import { obj } from '../../../platform/json/json_build';
import { asObject, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';

/** The account the bank found: its number and holder's name as the bank keeps them. */
export class User {
  constructor(
    public accountNumber = '',
    public accountName = '',
  ) {}

  static fromJson(json: JsonObject): User {
    return new User(readTextForm(json, 'account_number', ''), readTextForm(json, 'account_name', ''));
  }

  toJson(): JsonObject {
    return obj([
      ['account_number', this.accountNumber],
      ['account_name', this.accountName],
    ]);
  }
}

export class Datum {
  constructor(public user?: User) {}

  static fromJson(json: JsonObject): Datum {
    return new Datum(readObject(json, 'user', User.fromJson));
  }

  toJson(): JsonObject {
    return obj([['user', this.user?.toJson() ?? null]]);
  }
}

/** The reply of "beneficiary/account-number/check". */
export class CheckAccountResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: Datum,
  ) {}

  static fromJson(value: JsonValue): CheckAccountResponseModel {
    const json = asObject(value);
    return new CheckAccountResponseModel(
      readString(json, 'remark'),
      readString(json, 'status'),
      readObject(json, 'message', Message.fromJson),
      readObject(json, 'data', Datum.fromJson),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['remark', this.remark ?? null],
      ['status', this.status ?? null],
      ['message', this.message?.toJson() ?? null],
      ['data', this.data?.toJson() ?? null],
    ]);
  }
}
