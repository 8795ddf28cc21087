/*
 * Checks that the general setting reply is read strictly, written completely and read back
 * unchanged. One sample record feeds a builder that wraps it in a reply, and the cases alter a
 * single part of either to provoke a read error. Further cases cover the module switches, the
 * removal of secrets, the empty reply and a setting record read without its envelope.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { GeneralSetting } from './general_setting';
import { GeneralSettingsResponseModel } from './general_settings_response_model';

/**
 * Deliberately incomplete and mixed: ev and facebook are missing, currency_symbol is null, and the
 * switches and provider states come both as numbers and as texts. The cases below rely on these
 * gaps.
 */
const setting = {
  id: 1,
  site_name: 'QUORVEL',
  cur_text: 'USD',
  cur_sym: '$',
  email_from: 'bank@quorvel.test',
  base_color: '246EE9',
  detect_activity: 0,
  global_shortcodes: { site_name: 'QUORVEL', site_currency: 'USD', currency_symbol: null },
  kv: 1,
  secure_password: 0,
  agree: 1,
  active_template: 'basic',
  socialite_credentials: {
    google: { client_id: 'g-id', client_secret: 'g-secret', status: 1 },
    linkedin: { client_id: 'l-id', client_secret: 'l-secret', status: '0' },
  },
  modules: { deposit: 0, withdraw: '1', otp_email: 1, otp_sms: '0' },
  account_no_prefix: 'QV',
  otp_time: 120,
  daily_transfer_limit: '5000.00',
  created_at: null,
  updated_at: '2026-12-01T08:15:00.000000Z',
};

/**
 * `extra` is spread last, so it replaces an envelope key of the same name, as with a numeric
 * status. The `unknown` type lets a case pass a record of the wrong kind.
 */
const reply = (generalSetting: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    remark: 'general_setting',
    status: 'success',
    message: { success: ['General setting data'] },
    data: { general_setting: generalSetting, social_login_redirect: 'https://bank.test/user/social-login' },
    ...extra,
  });

/**
 * Goes through the project's own parser because JSON.parse would turn 1.0 into 1, and the case of
 * a real under an integer key would vanish.
 */
const read = (text: string) => GeneralSettingsResponseModel.fromJson(parseJson(text));

describe('GeneralSettingsResponseModel', () => {
  // Shows both treatments of numbers: kv stays the integer 1, while otp_time 120 and google's
  // status 1 become "120" and "1".
  it('reads the record with its kinds', () => {
    const model = read(reply(setting));
    const s = model.data!.generalSetting!;
    expect(model.message?.success).toEqual(['General setting data']);
    expect(model.data?.socialLoginRedirect).toBe('https://bank.test/user/social-login');
    expect(s).toMatchObject({ id: 1, curText: 'USD', curSym: '$', kv: 1, securePassword: 0, otpTime: '120' });
    expect(s.globalShortcodes).toMatchObject({ siteName: 'QUORVEL', currencySymbol: undefined });
    expect(s.socialiteCredentials?.google).toMatchObject({
      clientId: 'g-id',
      clientSecret: 'g-secret',
      status: '1',
    });
    expect(s.socialiteCredentials?.facebook).toBeUndefined();
  });

  // The cast lets plain strings stand in for switch names. The absent airtime reads "null", which
  // differs from "0", and therefore counts as on.
  it('takes module switches as text forms, a JSON 0 like "0" and an absent switch as "null"', () => {
    const modules = read(reply(setting)).data!.generalSetting!.modules!;
    expect(
      ['deposit', 'withdraw', 'otp_email', 'otp_sms', 'airtime'].map((m) => modules.switchOf(m as never)),
    ).toEqual(['0', '1', '1', '0', 'null']);
    expect(modules.isOn('deposit')).toBe(false);
    expect(modules.isOn('airtime')).toBe(true);
  });

  // The sample's secure_password is 0, so the replace below matches only in the row that sets it
  // to 1. The other rows keep their text and fail for their own reason.
  it.each([
    ['an integer key holding a text', { ...setting, kv: '1' }],
    ['an integer key holding a real', { ...setting, secure_password: 1.0 }],
    ['a text key holding a number', { ...setting, cur_text: 840 }],
    ['modules that are a list', { ...setting, modules: [] }],
    ['a shortcode that is a number', { ...setting, global_shortcodes: { site_name: 1 } }],
    ['a provider that is a text', { ...setting, socialite_credentials: { google: 'on' } }],
    ['a record that is a list', [setting]],
  ])('cannot read %s', (_, generalSetting) => {
    // JSON.stringify writes 1.0 as 1, so the real is spliced in by hand.
    const text = reply(generalSetting).replace('"secure_password":1', '"secure_password":1.0');
    expect(() => read(text)).toThrow(JsonReadError);
  });

  // These rows break the envelope or its data while the setting record stays valid, so the error
  // has to come from the outer readers.
  it.each([
    ['a text message', reply(setting, { message: { success: 'ok' } })],
    ['a numeric redirect', reply(setting).replace('"https://bank.test/user/social-login"', '5')],
    ['a numeric status', reply(setting, { status: 1 })],
    ['a body that is no object', '["success"]'],
  ])('cannot read a reply with %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  // Compares texts after a second write: whatever the first write changed, such as otp_time from
  // 120 to "120", must then stay put.
  it('writes every key in order and reads back to the same record', () => {
    const model = read(reply(setting));
    const written = writeJson(model.toJson());
    const keys = [
      ...(read(written).toJson().get('data') as Map<string, Map<string, unknown>>)
        .get('general_setting')!
        .keys(),
    ];
    expect(keys.slice(0, 4)).toEqual(['id', 'site_name', 'cur_text', 'cur_sym']);
    expect(keys.at(-1)).toBe('updated_at');
    expect(keys).toHaveLength(47);
    expect(writeJson(read(written).toJson())).toBe(written);
    expect(written).toContain('"otp_time":"120"');
    expect(written).toContain('"kv":1,');
  });

  // The object under created_at would fail any text or integer read, so its survival shows that
  // the key is passed on unchecked.
  it('writes an absent otp_time as "" and keeps created_at as it came', () => {
    const { otp_time: _, ...withoutOtp } = setting;
    const written = writeJson(read(reply({ ...withoutOtp, created_at: { date: 5 } })).toJson());
    expect(written).toContain('"otp_time":""');
    expect(written).toContain('"created_at":{"date":5}');
  });

  // The pattern covers both g-secret and l-secret. The client id and status must remain, and a
  // provider that was never sent is written as null, not left out.
  it('writes the secrets as null when asked to', () => {
    const written = writeJson(read(reply(setting)).toJson({ withoutSecrets: true }));
    expect(written).not.toMatch(/[gl]-secret/);
    expect(written).toContain('"google":{"client_id":"g-id","client_secret":null,"status":"1"}');
    expect(written).toContain('"facebook":null');
  });

  // No envelope key is required on reading, yet all four are written.
  it('reads an empty object as a reply with no fields', () => {
    expect(writeJson(read('{}').toJson())).toBe('{"remark":null,"status":null,"message":null,"data":null}');
  });
});

// Here the record is parsed directly, without remark, status or data around it. A missing limit is
// undefined, and a numeric one still throws.
describe('GeneralSetting on its own', () => {
  it('reads the transfer limits of a record embedded in another reply', () => {
    const s = GeneralSetting.fromJson(
      parseJson('{"minimum_transfer_limit":"10.00","daily_transfer_limit":"5000"}'),
    );
    expect([s.minimumTransferLimit, s.dailyTransferLimit, s.monthlyTransferLimit]).toEqual([
      '10.00',
      '5000',
      undefined,
    ]);
    expect(() => GeneralSetting.fromJson(parseJson('{"monthly_transfer_limit":100}'))).toThrow(JsonReadError);
  });
});
