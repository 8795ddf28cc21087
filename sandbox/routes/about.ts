/*
 * Serves the FAQ, the policy pages and the picture one of them shows, from constants built when
 * the module loads. The two JSON routes go on api and the picture on ctx.site, because the policy
 * markup names it by a path from the site root. The handlers neither read nor change customer
 * state, so the content is the same for everyone. Parts of the policy HTML are active on purpose:
 * each sets a flag on window if a page lets it run.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';

/**
 * The order counts: an entry's id is its position plus one, and account_pages.test.ts expects the
 * first question at index 0.
 */
const faqEntries: [question: string, answer: string][] = [
  [
    'How do I open an account?',
    'Download the app, tap Sign Up and follow the steps. Your account number is shown on the home page once you are verified.',
  ],
  [
    'How long does a transfer to another bank take?',
    'Most transfers reach the other bank within one working day. The processing time of each bank is shown before you confirm.',
  ],
  [
    'What is a DPS?',
    'A deposit pension scheme: you pay a fixed instalment every period and receive the total with its profit when the plan matures.',
  ],
  ['Can I close an FDR early?', 'An FDR can be closed from the app once its lock-in period has passed.'],
  [
    'How do I reset my password?',
    'Tap Forgot Password on the sign-in page and enter the code we send to your e-mail address.',
  ],
  [
    'How do I contact support?',
    'Open Support Ticket in the menu and create a ticket; our team answers within one working day.',
  ],
];

// Server-edited HTML: the markup a bank's editor produces, a link out, and two things that must never run.
const privacyHtml = [
  '<h2>Privacy Policy</h2>',
  '<p>QUORVEL keeps your personal data only for as long as the law requires and never sells it.</p>',
  '<script>window.__policyScriptRan = true;</script>',
  '<p>We use your e-mail address and phone number to send you codes and notices about your account. ',
  'Read more on <a href="https://example.com/privacy">our privacy page</a>.</p>',
  '<img src="/assets/images/policy/seal.svg" onload="window.__policyHandlerRan = true" width="48" height="48" alt="">',
  '<ul><li>Data we collect</li><li>How we use it</li><li>Your rights</li></ul>',
  '<p><a href="javascript:window.__policyLinkRan = true">Manage consent</a></p>',
].join('');

/**
 * The onclick sets the same flag as the picture's onload in the privacy page, so
 * __policyHandlerRan tells that some inline handler ran, not which one.
 */
const termsHtml = [
  '<h2>Terms of Service</h2>',
  '<p>By using the app you agree to keep your password secret and to tell us at once when your phone is lost.</p>',
  '<p onclick="window.__policyHandlerRan = true">Transfers you confirm cannot be taken back once the receiving bank has accepted them.</p>',
  '<p>Questions? Write to <a href="mailto:support@quorvel.test">support@quorvel.test</a>.</p>',
].join('');

const refundHtml = [
  '<h2>Refund Policy</h2>',
  '<p>Charges for a transfer that the receiving bank refuses are returned to your balance within five working days.</p>',
].join('');

/**
 * The position gives the id and the slug ends the data key: the first row becomes id 1 with
 * "policy_pages.element.privacy-policy". Putting another page first would break the test that
 * looks for the script in policies[0].
 */
const policyPages: [slug: string, title: string, content: string][] = [
  ['privacy-policy', 'Privacy Policy', privacyHtml],
  ['terms-of-service', 'Terms of Service', termsHtml],
  ['refund-policy', 'Refund Policy', refundHtml],
];

/**
 * One fixed time for all entries, so replies don't differ from run to run.
 */
const at = '2026-06-01T10:00:00.000000Z';

// The picture the privacy page shows; its load would fire the handler if that were left in.
const seal =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<circle cx="24" cy="24" r="22" fill="#246EE9"/><path d="M14 25l7 7 13-15" fill="none" stroke="#FFFFFF" stroke-width="4"/></svg>';

export function register(api: Hono, ctx: SandboxContext): void {
  // The path must stay equal to the img src in privacyHtml, or the picture fails to load and its
  // onload has no occasion to fire.
  ctx.site.get('/assets/images/policy/seal.svg', (c) =>
    c.body(seal, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }),
  );
  // Neither page needs a signed-in customer.
  api.get('/faq', (c) =>
    ctx.success(c, {
      remark: 'faq',
      messages: 'FAQ',
      data: {
        faq: faqEntries.map(([question, answer], i) => ({
          id: i + 1,
          data_keys: 'faq.element',
          data_values: { question, answer },
          template_name: 'basic',
          created_at: at,
          updated_at: at,
        })),
      },
    }),
  );

  api.get('/policies', (c) => {
    // A missing and an empty template both count as "basic"; another name, such as "nope", gets
    // the error below.
    const template = c.req.query('template') ?? '';
    if (template !== '' && template !== 'basic') {
      // Spelled out in full because this error also carries data with an empty list, which the
      // body built by errorReply has no place for.
      return ctx.reply(c, {
        remark: 'policies',
        status: 'error',
        message: { error: ['No policy found'] },
        data: { policies: [] },
      });
    }
    return ctx.success(c, {
      remark: 'policies',
      messages: 'Policies',
      data: {
        policies: policyPages.map(([slug, title, content], i) => ({
          id: i + 1,
          data_keys: `policy_pages.element.${slug}`,
          data_values: { title, content },
          created_at: at,
          updated_at: at,
        })),
      },
    });
  });
}
