import { readInt, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';

/** The keys a beneficiary record carries in every reply that holds one. */
export interface BeneficiaryKeys {
  id?: number;
  userId: string;
  beneficiaryType: string;
  beneficiaryId: string;
  accountNumber: string;
  accountName: string;
  shortName: string;
}

/** Owner and kind as text forms ("null" when absent); the account number and names "" when absent. */
export function readBeneficiaryKeys(json: JsonObject): BeneficiaryKeys {
  return {
    id: readInt(json, 'id'),
    userId: readTextForm(json, 'user_id'),
    beneficiaryType: readTextForm(json, 'beneficiary_type'),
    beneficiaryId: readTextForm(json, 'beneficiary_id'),
    accountNumber: readTextForm(json, 'account_number', ''),
    accountName: readTextForm(json, 'account_name', ''),
    shortName: readTextForm(json, 'short_name', ''),
  };
}

/** The same keys for `obj`, in the server's order; each record writes its details after them. */
export function beneficiaryKeyEntries(b: BeneficiaryKeys): [string, JsonValue][] {
  return [
    ['id', intOrNull(b.id)],
    ['user_id', b.userId],
    ['beneficiary_type', b.beneficiaryType],
    ['beneficiary_id', b.beneficiaryId],
    ['account_number', b.accountNumber],
    ['account_name', b.accountName],
    ['short_name', b.shortName],
  ];
}
