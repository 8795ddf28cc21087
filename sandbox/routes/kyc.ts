/*
 * Serves the identity form, takes its submission and holds a few money paths until the signed-in
 * customer is verified. The kv field of the user record steers all of it: the hold, the form reply
 * and the submission read it, and an accepted submission moves it to "2", after which form and
 * submission both answer under_review. One item list feeds the form sent out and the check of what
 * comes back, so the two cannot drift apart.
 */
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { everyTypeItems, type FormItem, formData, formErrors, withInstruction } from '../dynamic_form';
import type { SandboxUser } from '../state';

// kv: "1" verified, "2" submitted and under review, anything else not yet verified.
const verified = '1';
const underReview = '2';

/** The identity form: one item of every type; the text item carries help text. */
function kycItems(): FormItem[] {
  return everyTypeItems().map((item) =>
    item.type === 'text' ? withInstruction(item, 'As written in your passport') : item,
  );
}

/** Requests that money moves through are held until the customer is verified. */
const heldPaths = ['/withdraw-method', '/deposit/methods', '/airtime/countries'];

function kycNeeded(c: Context, ctx: SandboxContext) {
  return ctx.reply(c, {
    remark: 'kyc_verification',
    status: 'error',
    message: { error: ['Please complete your KYC verification first'] },
  });
}

export function register(api: Hono, ctx: SandboxContext): void {
  // These must be registered before the routes they guard, or the guarded handler would answer
  // first and the hold would not run.
  for (const path of heldPaths) {
    api.use(path, async (c, next) => {
      const user = ctx.requireUser(c);
      // A failed sign-in is not answered here but passed on to the path's own handler. A customer
      // under review is held too, as kv has to be "1".
      if (!(user instanceof Response) && user.kv !== verified) return kycNeeded(c, ctx);
      await next();
    });
  }

  api.get('/kyc-form', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    return kycFormReply(c, ctx, user);
  });

  api.post('/kyc-submit', async (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    if (user.kv === verified) return ctx.error(c, ['You are already KYC verified'], 'already_verified');
    if (user.kv === underReview) return ctx.error(c, ['Your KYC is under review'], 'under_review');
    const errors = formErrors(kycItems(), await ctx.body(c));
    if (errors.length > 0) return ctx.error(c, errors);
    // Set after the refusals, so a customer whose form had errors can submit again.
    user.kv = underReview;
    return ctx.success(c, { remark: 'kyc_submitted', messages: 'KYC data submitted successfully' });
  });
}

function kycFormReply(c: Context, ctx: SandboxContext, user: SandboxUser): Response {
  if (user.kv === verified) return ctx.error(c, ['You are already KYC verified'], 'already_verified');
  if (user.kv === underReview) return ctx.error(c, ['Your KYC is under review'], 'under_review');
  return ctx.success(c, { remark: 'kyc_form', data: { form: formData(kycItems()) } });
}
