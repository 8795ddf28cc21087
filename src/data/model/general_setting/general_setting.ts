/*
 * Holds the server's general settings and converts them both from and to JSON. Reading checks the
 * kind of nearly every key and delegates the nested shortcodes, login providers and module
 * switches to their own classes. Writing puts out the full set of keys in a fixed order, with null
 * for most absent values, so the result can be read again by the same reader. A new setting needs
 * a field, a line in the read and an entry in the write.
 */
import { obj } from '../../../platform/json/json_build';
import { asObject, readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';
import { Modules } from './modules';
import { SocialiteCredentials } from './socialite_credentials';

/**
 * Absent and null names both read as undefined, and both are written as null, so the difference
 * between them is lost after one read.
 */
export class GlobalShortcodes {
  constructor(
    public siteName?: string,
    public siteCurrency?: string,
    public currencySymbol?: string,
  ) {}

  static fromJson(json: JsonObject): GlobalShortcodes {
    return new GlobalShortcodes(
      readString(json, 'site_name'),
      readString(json, 'site_currency'),
      readString(json, 'currency_symbol'),
    );
  }

  /**
   * The three keys are written even when nothing was read, which keeps the shape of the written
   * object constant.
   */
  toJson(): JsonObject {
    return obj([
      ['site_name', this.siteName ?? null],
      ['site_currency', this.siteCurrency ?? null],
      ['currency_symbol', this.currencySymbol ?? null],
    ]);
  }
}

/**
 * Uses `??` and not `||`, so an empty text stays "" and only undefined turns into null.
 */
const textOrNull = (s: string | undefined): JsonValue => s ?? null;

/**
 * The server's general setting record. Kinds are strict: an integer or text key holding another kind
 * makes the whole reply unreadable.
 */
export class GeneralSetting {
  id?: number;
  siteName?: string;
  curText?: string;
  curSym?: string;
  emailFrom?: string;
  emailFromName?: string;
  smsTemplate?: string;
  smsFrom?: string;
  pushTitle?: string;
  pushTemplate?: string;
  baseColor?: string;
  secondaryColor?: string;
  /**
   * On and off settings are kept as integers, not booleans. A missing one stays undefined, which
   * is not equal to 0, so a test against 0 treats it like a setting that is on.
   */
  detectActivity?: number;
  globalShortcodes?: GlobalShortcodes;
  kv?: number;
  ev?: number;
  en?: number;
  sv?: number;
  sn?: number;
  pn?: number;
  forceSsl?: number;
  inAppPayment?: number;
  maintenanceMode?: number;
  /** Password rules apply unless it is 0. */
  securePassword?: number;
  /** Registration asks for the privacy agreement unless it is 0. */
  agree?: number;
  multiLanguage?: number;
  registration?: number;
  activeTemplate?: string;
  socialiteCredentials?: SocialiteCredentials;
  lastCron?: string;
  availableVersion?: string;
  systemCustomized?: number;
  paginateNumber?: number;
  currencyFormat?: number;
  /**
   * Undefined when the record has no modules object; a caller has to handle that before asking for
   * a switch.
   */
  modules?: Modules;
  /**
   * The length is an integer but the prefix is a text, so a prefix sent as a bare number makes the
   * read throw.
   */
  accountNoLength?: number;
  accountNoPrefix?: string;
  /** Seconds of the OTP countdown as text; "" when absent. */
  otpTime = '';
  /**
   * Limits and charges stay the exact texts the server sent: "10.00" keeps its two decimals and
   * "5000" gains none. They need converting before any arithmetic, and a JSON number such as 100
   * is refused.
   */
  dailyTransferLimit?: string;
  monthlyTransferLimit?: string;
  minimumTransferLimit?: string;
  fixedTransferCharge?: string;
  percentTransferCharge?: string;
  referralCommissionCount?: number;
  idleTimeThreshold?: number;
  /** Any kind; written back as it came. */
  createdAt?: JsonValue;
  updatedAt?: string;

  /**
   * Takes any JSON value and checks first that it is an object, so it serves both as a nested
   * reader and directly on a parsed record. A list throws at `asObject`, before any field is read.
   */
  static fromJson(value: JsonValue): GeneralSetting {
    const json = asObject(value);
    const s = new GeneralSetting();
    // An integer key accepts neither "1" nor 1.0; both throw, and no partly filled record is
    // returned.
    s.id = readInt(json, 'id');
    s.siteName = readString(json, 'site_name');
    s.curText = readString(json, 'cur_text');
    s.curSym = readString(json, 'cur_sym');
    s.emailFrom = readString(json, 'email_from');
    s.emailFromName = readString(json, 'email_from_name');
    s.smsTemplate = readString(json, 'sms_template');
    s.smsFrom = readString(json, 'sms_from');
    s.pushTitle = readString(json, 'push_title');
    s.pushTemplate = readString(json, 'push_template');
    s.baseColor = readString(json, 'base_color');
    s.secondaryColor = readString(json, 'secondary_color');
    s.detectActivity = readInt(json, 'detect_activity');
    // Nested readers are just as strict, and their errors are not caught here: a shortcode
    // site_name of 1 fails the entire record.
    s.globalShortcodes = readObject(json, 'global_shortcodes', GlobalShortcodes.fromJson);
    s.kv = readInt(json, 'kv');
    s.ev = readInt(json, 'ev');
    s.en = readInt(json, 'en');
    s.sv = readInt(json, 'sv');
    s.sn = readInt(json, 'sn');
    s.pn = readInt(json, 'pn');
    s.forceSsl = readInt(json, 'force_ssl');
    s.inAppPayment = readInt(json, 'in_app_payment');
    s.maintenanceMode = readInt(json, 'maintenance_mode');
    s.securePassword = readInt(json, 'secure_password');
    s.agree = readInt(json, 'agree');
    s.multiLanguage = readInt(json, 'multi_language');
    s.registration = readInt(json, 'registration');
    s.activeTemplate = readString(json, 'active_template');
    s.socialiteCredentials = readObject(json, 'socialite_credentials', SocialiteCredentials.fromJson);
    s.lastCron = readString(json, 'last_cron');
    s.availableVersion = readString(json, 'available_version');
    s.systemCustomized = readInt(json, 'system_customized');
    s.paginateNumber = readInt(json, 'paginate_number');
    s.currencyFormat = readInt(json, 'currency_format');
    // The object itself must be of the right kind, so modules sent as an empty list throws,
    // although the switches inside accept both numbers and texts.
    s.modules = readObject(json, 'modules', Modules.fromJson);
    s.accountNoLength = readInt(json, 'account_no_length');
    s.accountNoPrefix = readString(json, 'account_no_prefix');
    // Read as a text form because the value may come as a number: 120 becomes "120". A plain
    // string read would throw on it.
    s.otpTime = readTextForm(json, 'otp_time', '');
    s.dailyTransferLimit = readString(json, 'daily_transfer_limit');
    s.monthlyTransferLimit = readString(json, 'monthly_transfer_limit');
    s.minimumTransferLimit = readString(json, 'minimum_transfer_limit');
    s.fixedTransferCharge = readString(json, 'fixed_transfer_charge');
    s.percentTransferCharge = readString(json, 'percent_transfer_charge');
    s.referralCommissionCount = readInt(json, 'referral_commission_count');
    s.idleTimeThreshold = readInt(json, 'idle_time_threshold');
    // Fetched without a kind check, so an object such as {"date":5} passes through untouched. The
    // other keys go through readers that check or convert.
    s.createdAt = json.get('created_at');
    s.updatedAt = readString(json, 'updated_at');
    return s;
  }

  /**
   * `withoutSecrets` changes only the login providers' part; the other entries are written the
   * same either way. It is off by default, so a plain call includes the client secrets.
   */
  toJson({ withoutSecrets = false } = {}): JsonObject {
    // The order of the entries is the order of the written keys, and a test checks the first four,
    // the last and the total of 47. Adding a key means raising that number. otp_time is written as
    // text even if it arrived as a number, and reading "120" back gives "120" again, so repeated
    // saves don't drift.
    return obj([
      ['id', intOrNull(this.id)],
      ['site_name', textOrNull(this.siteName)],
      ['cur_text', textOrNull(this.curText)],
      ['cur_sym', textOrNull(this.curSym)],
      ['email_from', textOrNull(this.emailFrom)],
      ['email_from_name', textOrNull(this.emailFromName)],
      ['sms_template', textOrNull(this.smsTemplate)],
      ['sms_from', textOrNull(this.smsFrom)],
      ['push_title', textOrNull(this.pushTitle)],
      ['push_template', textOrNull(this.pushTemplate)],
      ['base_color', textOrNull(this.baseColor)],
      ['secondary_color', textOrNull(this.secondaryColor)],
      ['detect_activity', intOrNull(this.detectActivity)],
      ['global_shortcodes', this.globalShortcodes?.toJson() ?? null],
      ['kv', intOrNull(this.kv)],
      ['ev', intOrNull(this.ev)],
      ['en', intOrNull(this.en)],
      ['sv', intOrNull(this.sv)],
      ['sn', intOrNull(this.sn)],
      ['pn', intOrNull(this.pn)],
      ['force_ssl', intOrNull(this.forceSsl)],
      ['in_app_payment', intOrNull(this.inAppPayment)],
      ['maintenance_mode', intOrNull(this.maintenanceMode)],
      ['secure_password', intOrNull(this.securePassword)],
      ['agree', intOrNull(this.agree)],
      ['multi_language', intOrNull(this.multiLanguage)],
      ['registration', intOrNull(this.registration)],
      ['active_template', textOrNull(this.activeTemplate)],
      ['socialite_credentials', this.socialiteCredentials?.toJson({ withoutSecrets }) ?? null],
      ['last_cron', textOrNull(this.lastCron)],
      ['available_version', textOrNull(this.availableVersion)],
      ['system_customized', intOrNull(this.systemCustomized)],
      ['paginate_number', intOrNull(this.paginateNumber)],
      ['currency_format', intOrNull(this.currencyFormat)],
      ['modules', this.modules?.toJson() ?? null],
      ['account_no_length', intOrNull(this.accountNoLength)],
      ['account_no_prefix', textOrNull(this.accountNoPrefix)],
      ['otp_time', this.otpTime],
      ['daily_transfer_limit', textOrNull(this.dailyTransferLimit)],
      ['monthly_transfer_limit', textOrNull(this.monthlyTransferLimit)],
      ['minimum_transfer_limit', textOrNull(this.minimumTransferLimit)],
      ['fixed_transfer_charge', textOrNull(this.fixedTransferCharge)],
      ['percent_transfer_charge', textOrNull(this.percentTransferCharge)],
      ['referral_commission_count', intOrNull(this.referralCommissionCount)],
      ['idle_time_threshold', intOrNull(this.idleTimeThreshold)],
      ['created_at', this.createdAt ?? null],
      ['updated_at', textOrNull(this.updatedAt)],
    ]);
  }
}
