/*
 * Lists the customers whom the signed-in user has referred, optionally narrowed by a search text.
 * The list is its own seeded slice, separate from the sandbox's users, and this route only reads
 * it.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';

interface SandboxReferee {
  id: number;
  /** Who referred them. */
  ref_by: number;
  username: string;
  level: number;
}

const names = [
  'amelia.r',
  'noah_k',
  'olivia.m',
  'liam.p',
  'emma_s',
  'lucas.t',
  'ava.w',
  'mason_b',
  'sophia.l',
  'ethan.g',
  'mia.c',
  'logan_d',
];

function seedReferees(): SandboxReferee[] {
  // Twelve entries with ids 100 to 111, all referred by user 1; levels run 1, 2, 3 and start over.
  // Any other user gets an empty list.
  return names.map((username, i) => ({ id: 100 + i, ref_by: 1, username, level: (i % 3) + 1 }));
}

export function register(api: Hono, ctx: SandboxContext): void {
  const referees = ctx.registerSlice('referees', seedReferees);

  // The whole list on one page; the search narrows it by user name.
  api.get('/referees', (c) => {
    const user = ctx.requireUser(c);
    if (user instanceof Response) return user;
    // Only the search text is lower-cased, which is enough because the seeded names are lower-case
    // already. A blank search matches everyone.
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const rows = referees()
      .filter((r) => r.ref_by === user.id && (search === '' || r.username.includes(search)))
      .map(({ id, username, level }) => ({ id, username, level }));
    return ctx.success(c, { remark: 'referrals', messages: 'Referrals', data: { referrals: rows } });
  });
}
