/*
 * Reads the preview of a withdrawal, which holds the withdrawal itself and the payout form to fill
 * in. Control runs from the envelope down through nested fromJson functions, each making an empty
 * object and filling it field by field. Missing texts get a fallback, while missing ids, dates and
 * nested objects stay undefined. A field of the wrong kind, such as an id sent as text, throws,
 * and the error ends the reading of the whole reply.
 */
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Form, type FormReadOptions } from '../dynamic_form/form';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';
import { User } from '../user/user';

// A payout form sent as a list carries its help texts under "extensions".
const payoutFormOptions: FormReadOptions = { listInstructionKey: 'extensions' };
/**
 * Serves both the form inside the method and the form beside the withdrawal, so the two follow one
 * rule: help comes from "extensions" in a list and from "instruction" in an object.
 */
const readForm = (json: JsonObject) => Form.fromJson(json, payoutFormOptions);

/** The payout method inside a previewed withdrawal; not shown. */
export class WithdrawPreviewMethod {
  id?: number;
  /**
   * The word 'null' is also what readTextForm gives for a missing value when it gets no third
   * argument. Keep each initial value in step with its reader below, so that a new object and one
   * read from {} look the same.
   */
  formId = 'null';
  name = '';
  minLimit = '';
  maxLimit = '';
  fixedCharge = '';
  rate = '';
  percentCharge = '';
  currency = '';
  description = 'null';
  status = '';
  createdAt?: string;
  updatedAt?: string;
  form?: Form;

  static fromJson(json: JsonObject): WithdrawPreviewMethod {
    const m = new WithdrawPreviewMethod();
    m.id = readInt(json, 'id');
    m.formId = readTextForm(json, 'form_id');
    m.name = readTextForm(json, 'name', '');
    m.minLimit = readTextForm(json, 'min_limit', '');
    m.maxLimit = readTextForm(json, 'max_limit', '');
    m.fixedCharge = readTextForm(json, 'fixed_charge', '');
    m.rate = readTextForm(json, 'rate', '');
    m.percentCharge = readTextForm(json, 'percent_charge', '');
    m.currency = readTextForm(json, 'currency', '');
    m.description = readTextForm(json, 'description');
    m.status = readTextForm(json, 'status', '');
    // Dates are read strictly: a missing one stays undefined and a number throws, where
    // readTextForm would accept the number as text.
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    m.form = readObject(json, 'form', readForm);
    return m;
  }
}

/** The withdrawal waiting for its payout details; only its trx is used. */
export class Withdraw {
  id?: number;
  methodId = 'null';
  userId = 'null';
  amount = '';
  currency = '';
  rate = '';
  charge = '';
  trx = '';
  finalAmount = '';
  afterCharge = '';
  withdrawInformation = 'null';
  status = 'null';
  adminFeedback = 'null';
  branchId = 'null';
  branchStaffId = 'null';
  createdAt?: string;
  updatedAt?: string;
  method?: WithdrawPreviewMethod;
  user?: User;

  static fromJson(json: JsonObject): Withdraw {
    const w = new Withdraw();
    w.id = readInt(json, 'id');
    w.methodId = readTextForm(json, 'method_id');
    w.userId = readTextForm(json, 'user_id');
    w.amount = readTextForm(json, 'amount', '');
    w.currency = readTextForm(json, 'currency', '');
    w.rate = readTextForm(json, 'rate', '');
    w.charge = readTextForm(json, 'charge', '');
    // A missing trx does not fail the reading but becomes '', so code that needs one has to test
    // for the empty text.
    w.trx = readTextForm(json, 'trx', '');
    w.finalAmount = readTextForm(json, 'final_amount', '');
    w.afterCharge = readTextForm(json, 'after_charge', '');
    w.withdrawInformation = readTextForm(json, 'withdraw_information');
    w.status = readTextForm(json, 'status');
    w.adminFeedback = readTextForm(json, 'admin_feedback');
    w.branchId = readTextForm(json, 'branch_id');
    w.branchStaffId = readTextForm(json, 'branch_staff_id');
    w.createdAt = readString(json, 'created_at');
    w.updatedAt = readString(json, 'updated_at');
    // fromJson is handed over as a bare function, so it must name its class with new and not rely
    // on this.
    w.method = readObject(json, 'method', WithdrawPreviewMethod.fromJson);
    w.user = readObject(json, 'user', User.fromJson);
    return w;
  }
}

/**
 * Both parts are optional and read independently, so a reply may give a withdrawal without a form
 * or the reverse.
 */
export class WithdrawConfirmData {
  withdraw?: Withdraw;
  form?: Form;

  static fromJson(json: JsonObject): WithdrawConfirmData {
    const d = new WithdrawConfirmData();
    d.withdraw = readObject(json, 'withdraw', Withdraw.fromJson);
    d.form = readObject(json, 'form', readForm);
    return d;
  }
}

/** Reply of "withdraw/preview/<trx>": the withdrawal and its method's payout form. */
export class WithdrawConfirmResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: WithdrawConfirmData;

  static fromJson(value: JsonValue): WithdrawConfirmResponseModel {
    // Copies remark, status, message and data from the envelope onto a real instance. The field
    // names must match the envelope's, or a value would land on an undeclared property.
    return Object.assign(
      new WithdrawConfirmResponseModel(),
      readEnvelope(value, Message.fromJson, WithdrawConfirmData.fromJson),
    );
  }
}
