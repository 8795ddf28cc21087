/*
 * Serves the general settings, the language tables with their pictures, the sign-out and the
 * deletion of an account. The settings live in the sandbox state, so changes made there show up in
 * the next answer and a reset brings the seed back. Languages, tables and pictures are constants
 * of the module and stay the same for the whole run. Signing out and deleting need a signed-in
 * user, and both end tokens through the context. The pictures are served from the site itself and
 * not under the API, because the app builds their address from the site address and image_path.
 */
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { featureArabicTexts } from '../i18n/arabic';

/** The sandbox's own social sign-in app credentials; the stand-in sign-in pages check the same values. */
export const sandboxSocialCredentials = {
  google: {
    clientId: 'sandbox-google-client',
    clientSecret: process.env.SANDBOX_GOOGLE_CLIENT_SECRET ?? 'sandbox-google-secret',
  },
  linkedin: {
    clientId: 'sandbox-linkedin-client',
    clientSecret: process.env.SANDBOX_LINKEDIN_CLIENT_SECRET ?? 'sandbox-linkedin-secret',
  },
} as const;

/** The general setting record in the kinds the app demands: integers, texts, nested objects. */
function seedSettings(): Record<string, unknown> {
  // A new object on every call, so edits to the settings in use can't reach the next seed.
  // Switches are the numbers 1 and 0, while money limits and charges are texts with two decimals.
  // The client ids and secrets come from sandboxSocialCredentials, so this record and the sign-in
  // pages can't drift apart.
  return {
    id: 1,
    site_name: 'QUORVEL',
    cur_text: 'USD',
    cur_sym: '$',
    email_from: 'no-reply@quorvel.test',
    email_from_name: 'QUORVEL',
    sms_template: 'Hi {{fullname}} ({{username}}), {{message}}',
    sms_from: 'QUORVEL',
    push_title: '{{site_name}}',
    push_template: 'Hi {{fullname}}, {{message}}',
    base_color: '246EE9',
    secondary_color: '0B1C3F',
    detect_activity: 0,
    global_shortcodes: {
      site_name: 'Name of your site',
      site_currency: 'Currency of your site',
      currency_symbol: 'Symbol of currency',
    },
    kv: 1,
    ev: 1,
    en: 1,
    sv: 1,
    sn: 1,
    pn: 1,
    force_ssl: 0,
    in_app_payment: 0,
    maintenance_mode: 0,
    secure_password: 1,
    agree: 1,
    multi_language: 1,
    registration: 1,
    active_template: 'basic',
    socialite_credentials: {
      google: {
        client_id: sandboxSocialCredentials.google.clientId,
        client_secret: sandboxSocialCredentials.google.clientSecret,
        status: 1,
      },
      facebook: { client_id: '', client_secret: '', status: 0 },
      linkedin: {
        client_id: sandboxSocialCredentials.linkedin.clientId,
        client_secret: sandboxSocialCredentials.linkedin.clientSecret,
        status: 1,
      },
    },
    last_cron: '2026-12-21 06:00:00',
    available_version: '1.0',
    system_customized: 0,
    paginate_number: 20,
    currency_format: 1,
    modules: {
      deposit: 1,
      withdraw: 1,
      dps: 1,
      fdr: 1,
      loan: 1,
      own_bank: 1,
      other_bank: 1,
      otp_email: 1,
      otp_sms: 1,
      branch_create_user: 0,
      wire_transfer: 1,
      referral_system: 1,
      airtime: 1,
    },
    account_no_length: 10,
    account_no_prefix: 'QV',
    otp_time: 120,
    daily_transfer_limit: '5000.00',
    monthly_transfer_limit: '50000.00',
    minimum_transfer_limit: '10.00',
    fixed_transfer_charge: '2.00',
    percent_transfer_charge: '1.00',
    referral_commission_count: 3,
    idle_time_threshold: 300,
    created_at: null,
    updated_at: '2026-12-01T08:00:00.000000Z',
  };
}

/** Where the language pictures live, relative to the site address. */
const languageImagePath = 'assets/images/language';

/**
 * A fixed time, so the language list is identical in every run.
 */
const at = '2026-01-15T09:30:00.000000Z';

/**
 * Each image must be a key of pictures and consist of small letters plus ".svg", or the picture
 * route won't serve it.
 */
const sandboxLanguages = [
  { id: 1, name: 'English', code: 'en', is_default: 1, image: 'en.svg', created_at: at, updated_at: at },
  { id: 2, name: 'Arabic', code: 'ar', is_default: 0, image: 'ar.svg', created_at: at, updated_at: at },
];

/** English text to Arabic for what the first screens show: onboarding, sign-in, the main screen, home. */
export const arabicTable: Record<string, string> = {
  // onboarding: its texts are looked up after title casing
  'Make Your Life Easy': 'اجعل حياتك أسهل',
  'We Make Your Life Comfortable With Our Services, And Transfers Quickly.':
    'نجعل حياتك مريحة بخدماتنا وتحويلاتنا السريعة.',
  'Keep Money Safe': 'حافظ على أموالك آمنة',
  'Quorvel Ltd Care About Your Money And Safety. Trusted By Millions Of People':
    'تهتم QUORVEL LTD بأموالك وأمانك. يثق بنا ملايين الأشخاص',
  'Best Service & Security': 'أفضل خدمة وأمان',
  'Quorvel Ltd Giving You The Best Services With Lowest Transaction Fee And Others':
    'تقدم لك QUORVEL LTD أفضل الخدمات بأقل رسوم للمعاملات وغيرها',
  Next: 'التالي',
  Skip: 'تخطي',
  'Get Started': 'ابدأ الآن',
  // sign-in
  'Sign In': 'تسجيل الدخول',
  'Username or Email': 'اسم المستخدم أو البريد الإلكتروني',
  Password: 'كلمة المرور',
  'Remember Me': 'تذكرني',
  'Forgot Password?': 'نسيت كلمة المرور؟',
  "Don't have an account?": 'ليس لديك حساب؟',
  'Sign Up': 'إنشاء حساب',
  'Please fill out this field': 'يرجى ملء هذا الحقل',
  'Login failed,please try again': 'فشل تسجيل الدخول، يرجى المحاولة مرة أخرى',
  Or: 'أو',
  'Sign In with Google': 'تسجيل الدخول باستخدام Google',
  'Sign In with Linkedin': 'تسجيل الدخول باستخدام LinkedIn',
  // main screen and home
  Home: 'الرئيسية',
  Transfer: 'تحويل',
  Transaction: 'المعاملات',
  Menu: 'القائمة',
  Balance: 'الرصيد',
  'Latest Transactions': 'أحدث المعاملات',
  'No Data Found': 'لا توجد بيانات',
  Retry: 'إعادة المحاولة',
  Deposit: 'إيداع',
  FDR: 'وديعة ثابتة',
  DPS: 'خطة ادخار',
  Loan: 'قرض',
  Withdraw: 'سحب',
  Airtime: 'شحن الرصيد',
  Referral: 'الإحالة',
  'Are you sure you want to exit the app?': 'هل أنت متأكد أنك تريد الخروج من التطبيق؟',
  Yes: 'نعم',
  No: 'لا',
  // language choice
  Language: 'اللغة',
  Confirm: 'تأكيد',
  English: 'الإنجليزية',
  Arabic: 'العربية',
  // the client's messages
  'Something went wrong': 'حدث خطأ ما',
  'No internet connection': 'لا يوجد اتصال بالإنترنت',
  Unauthorized: 'غير مصرح',
  'Server Error': 'خطأ في الخادم',
  'Bad Response Format!': 'تنسيق الاستجابة غير صالح!',
  // every later screen: sandbox/i18n/ar/<feature>.json
  ...featureArabicTexts(),
};

// English needs no table: the server sends an empty list, as it does for a language without texts.
const tables: Record<string, Record<string, string> | []> = { en: [], ar: arabicTable };

/**
 * Draws the picture as text, so no image files are needed. The label is centred on a square of 100
 * by 100; the font size of 40 suits one or two letters.
 */
const badge = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">` +
  `<rect width="100" height="100" rx="18" fill="#246EE9"/>` +
  `<circle cx="78" cy="22" r="10" fill="#FFFFFF" fill-opacity="0.35"/>` +
  `<text x="50" y="64" font-family="Inter, Roboto, sans-serif" font-size="40" font-weight="700" ` +
  `text-anchor="middle" fill="#FFFFFF">${label}</text></svg>`;

/**
 * Keyed by file name, which is what the picture route cuts out of the path.
 */
const pictures: Record<string, string> = { 'en.svg': badge('EN'), 'ar.svg': badge('ع') };

/**
 * Taken from the request, so the redirect address fits whichever host and port the sandbox was
 * reached on.
 */
const originOf = (c: Context) => new URL(c.req.url).origin;

export function register(api: Hono, ctx: SandboxContext): void {
  // Other routes read this slice too, such as the FDR routes for the currency text, so its name
  // and field names are shared.
  ctx.registerSlice('settings', seedSettings);

  // Needs no token, as the app reads the settings before anyone has signed in. The record is read
  // from the state on each request, so switches changed through the test controls count at once.
  api.get('/general-setting', (c) =>
    ctx.reply(c, {
      remark: 'general_setting',
      status: 'success',
      message: { success: ['General setting data'] },
      data: {
        general_setting: ctx.state.settings,
        social_login_redirect: `${originOf(c)}/social-login-redirect`,
      },
    }),
  );

  api.get('/language/:code', (c) => {
    // Lets "AR" find the same table as "ar"; the keys of tables are in small letters.
    const code = c.req.param('code').toLowerCase();
    // hasOwn looks only at the table's own keys. A plain lookup would also accept names every
    // object inherits, such as "constructor".
    if (!Object.hasOwn(tables, code)) return ctx.error(c, ['Language not found'], 'not_found', 404);
    // The full list of languages goes out with every code; only the file differs. For English it
    // is an empty list and for Arabic an object, so a reader has to accept both.
    return ctx.reply(c, {
      remark: 'language',
      status: 'success',
      message: { success: ['Language details'] },
      data: { languages: sandboxLanguages, file: tables[code], image_path: languageImagePath },
    });
  });

  api.get('/logout', (c) => {
    const user = ctx.requireUser(c);
    // requireUser gives either the user or a finished refusal, which is passed on unchanged.
    if (user instanceof Response) return user;
    const token = ctx.tokenOf(c);
    // Ends just the token this request came with. Other tokens of the same user are left alone,
    // unlike when the account is deleted.
    if (token !== null) ctx.revokeToken(token);
    return ctx.success(c, { remark: 'logout', messages: 'Logout successfully' });
  });

  api.post('/delete-account', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    const state = ctx.state;
    // Puts a new array without the user into the state, after which a login with the old username
    // finds nobody.
    state.users = state.users.filter((u) => u.id !== user.id);
    // Ends every token of the user, not just the one in use, so other devices are signed out as
    // well. Object.entries makes its list beforehand, so revoking during the loop can't skip a
    // token.
    for (const [token, id] of Object.entries(state.tokens)) if (id === user.id) ctx.revokeToken(token);
    return ctx.success(c, { remark: 'account_deleted', messages: 'Account deleted successfully' });
  });

  // The app joins the site address, "/" and the folder, so the picture may be asked for after a double slash.
  ctx.site.get('*', (c, next) => {
    // "/+" allows one or more leading slashes: "//assets/images/language/en.svg" gives "en.svg".
    // The folder repeats languageImagePath, so a change to one needs the same change to the other.
    const match = /^\/+assets\/images\/language\/([a-z]+\.svg)$/.exec(c.req.path);
    const svg = match ? pictures[match[1]] : undefined;
    // The route matches every GET on the site, so anything that isn't a known picture must be
    // passed on, or later routes would never be reached.
    if (svg === undefined) return next();
    // The pictures don't change during a run, so a client may keep them for an hour (3600
    // seconds).
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}
