/*
 * Keeps the on and off switches of the app's modules as texts. One constant list of names drives
 * the type, the reading, the storage and the writing, so a name added there is covered throughout,
 * and a key outside it is dropped on reading.
 */
import { obj } from '../../../platform/json/json_build';
import { readTextForm } from '../../../platform/json/json_read';
import type { JsonObject } from '../../../platform/json/json_value';

const moduleSwitches = [
  'deposit',
  'withdraw',
  'dps',
  'fdr',
  'loan',
  'own_bank',
  'other_bank',
  'otp_email',
  'otp_sms',
  'branch_create_user',
  'wire_transfer',
  'referral_system',
  'airtime',
] as const;

export type ModuleSwitch = (typeof moduleSwitches)[number];

/**
 * The module switches, each the text form of its value, so 0 and "0" read alike
 * and an absent switch reads "null".
 */
export class Modules {
  readonly #switches: Map<ModuleSwitch, string>;

  constructor(switches: Partial<Record<ModuleSwitch, string>> = {}) {
    // Fills in each known name, so a lookup finds an entry even when the constructor got nothing.
    this.#switches = new Map(moduleSwitches.map((name) => [name, switches[name] ?? 'null']));
  }

  static fromJson(json: JsonObject): Modules {
    const switches: Partial<Record<ModuleSwitch, string>> = {};
    for (const name of moduleSwitches) switches[name] = readTextForm(json, name);
    return new Modules(switches);
  }

  switchOf(name: ModuleSwitch): string {
    return this.#switches.get(name) ?? 'null';
  }

  /**
   * Returns the text and not a boolean: "0" is a truthy string, so compare it or use `isOn`.
   */
  get otpEmail(): string {
    return this.switchOf('otp_email');
  }

  get otpSms(): string {
    return this.switchOf('otp_sms');
  }

  get wireTransfer(): string {
    return this.switchOf('wire_transfer');
  }

  /** A module is on unless its switch is "0". */
  isOn(name: ModuleSwitch): boolean {
    return this.switchOf(name) !== '0';
  }

  /**
   * An absent switch is written as the text "null", which reads back as "null" and still counts as
   * on.
   */
  toJson(): JsonObject {
    return obj(moduleSwitches.map((name) => [name, this.switchOf(name)] as const));
  }
}
