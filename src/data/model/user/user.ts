import { obj } from '../../../platform/json/json_build';
import { readInt, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';

// Every field but id and image is the text form of its value; "" when absent.
const textFields = [
  ['accountNumber', 'account_number'],
  ['firstname', 'firstname'],
  ['lastname', 'lastname'],
  ['username', 'username'],
  ['email', 'email'],
  ['dialCode', 'dial_code'],
  ['mobile', 'mobile'],
  ['refBy', 'ref_by'],
  ['city', 'city'],
  ['state', 'state'],
  ['zip', 'zip'],
  ['address', 'address'],
  ['status', 'status'],
  ['countryName', 'country_name'],
  ['countryCode', 'country_code'],
  ['kycRejectionReason', 'kyc_rejection_reason'],
  ['profileComplete', 'profile_complete'],
  ['verCodeSendAt', 'ver_code_send_at'],
  ['ts', 'ts'],
  ['tv', 'tv'],
  ['tsc', 'tsc'],
  ['kv', 'kv'],
  ['ev', 'ev'],
  ['sv', 'sv'],
  ['banReason', 'ban_reason'],
  ['provider', 'provider'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
] as const;

type TextField = (typeof textFields)[number][0];

const jsonKeyOf = Object.fromEntries(textFields) as Record<TextField, string>;

// The writer's order; it leaves out account_number, balance and image.
const writeOrder: readonly TextField[] = [
  'firstname',
  'lastname',
  'username',
  'email',
  'dialCode',
  'mobile',
  'refBy',
  'countryName',
  'countryCode',
  'city',
  'state',
  'zip',
  'address',
  'status',
  'kycRejectionReason',
  'kv',
  'ev',
  'sv',
  'profileComplete',
  'verCodeSendAt',
  'ts',
  'tv',
  'tsc',
  'banReason',
  'provider',
  'createdAt',
  'updatedAt',
];

/** The customer as the server describes it. */
export class User implements Record<TextField, string> {
  id?: number;
  /** Text form of the balance; "null" when the reply has none. */
  balance = 'null';
  /** The avatar's file name. */
  image?: string;
  accountNumber = '';
  firstname = '';
  lastname = '';
  username = '';
  email = '';
  dialCode = '';
  mobile = '';
  refBy = '';
  city = '';
  state = '';
  zip = '';
  address = '';
  status = '';
  countryName = '';
  countryCode = '';
  kycRejectionReason = '';
  /** "0" while the profile still has to be completed. */
  profileComplete = '';
  verCodeSendAt = '';
  /** "1" when two-factor authentication is on. */
  ts = '';
  /** Anything but "1" asks for the two-factor code after sign-in. */
  tv = '';
  tsc = '';
  /** The KYC state. */
  kv = '';
  ev = '';
  sv = '';
  banReason = '';
  provider = '';
  createdAt = '';
  updatedAt = '';

  static fromJson(json: JsonObject): User {
    const user = new User();
    user.id = readInt(json, 'id');
    user.image = readString(json, 'image');
    user.balance = readTextForm(json, 'balance');
    for (const [field, key] of textFields) user[field] = readTextForm(json, key, '');
    return user;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ...writeOrder.map((field) => [jsonKeyOf[field], this[field]] as const),
    ]);
  }
}
