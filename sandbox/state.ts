import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A customer as the sandbox keeps it: the reply record's fields in the kinds the app reads, plus a password hash. */
export interface SandboxUser {
  id: number;
  account_number: string;
  balance: string;
  image: string;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  dial_code: string;
  mobile: string;
  ref_by: string;
  city: string;
  state: string;
  zip: string;
  address: string;
  status: string;
  country_name: string;
  country_code: string;
  kyc_rejection_reason: string;
  profile_complete: string;
  ver_code_send_at: string;
  ts: string;
  tv: string;
  tsc: string;
  kv: string;
  ev: string;
  sv: string;
  ban_reason: string;
  provider: string;
  created_at: string;
  updated_at: string;
  passwordHash: string;
}

export interface CoreState {
  users: SandboxUser[];
  /** access token -> user id */
  tokens: Record<string, number>;
  /** The general-settings object; its route reads it, tests patch it. */
  settings: Record<string, unknown>;
}

/** Core fields plus the slices that feature routes register. */
export type SandboxState = CoreState & { [slice: string]: unknown };

export const demoLogin: { readonly username: string; readonly password: string; readonly email: string } = {
  username: 'demo',
  // Overridable so a shared sandbox need not use the published demo password.
  password: process.env.SANDBOX_DEMO_PASSWORD ?? 'Demo@1234',
  email: 'demo@quorvel.test',
};

const hashCache = new Map<string, string>();

/** scrypt hash with a random salt, "salt:hash" in hex. Same password gives the same text within one process. */
export function hashPassword(password: string): string {
  const cached = hashCache.get(password);
  if (cached) return cached;
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  const text = `${salt.toString('hex')}:${hash.toString('hex')}`;
  hashCache.set(password, text);
  return text;
}

export function verifyPassword(user: Pick<SandboxUser, 'passwordHash'>, password: string): boolean {
  const [saltHex, hashHex] = user.passwordHash.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

export function demoUser(): SandboxUser {
  return {
    id: 1,
    account_number: 'QV4001002587',
    balance: '12500.00',
    image: '',
    firstname: 'Demo',
    lastname: 'Customer',
    username: demoLogin.username,
    email: demoLogin.email,
    dial_code: '1',
    mobile: '12025550143',
    ref_by: '0',
    city: 'Springfield',
    state: 'Illinois',
    zip: '62701',
    address: '12 Market Street',
    status: '1',
    country_name: 'United States',
    country_code: 'US',
    kyc_rejection_reason: '',
    profile_complete: '1',
    ver_code_send_at: '2026-12-01T08:15:00.000000Z',
    ts: '0',
    tv: '1',
    tsc: '',
    kv: '1',
    ev: '1',
    sv: '1',
    ban_reason: '',
    provider: '',
    created_at: '2026-01-15T09:30:00.000000Z',
    updated_at: '2026-12-01T08:15:00.000000Z',
    passwordHash: hashPassword(demoLogin.password),
  };
}

/** The fresh core state; reset builds it again and re-seeds every registered slice. */
export function seed(): CoreState {
  return { users: [demoUser()], tokens: {}, settings: {} };
}

/** The user record as replies carry it (no password hash), keys in the server's order. */
export function userJson(user: SandboxUser): Record<string, unknown> {
  const { passwordHash: _hash, ...record } = user;
  return record;
}

export function findUserById(state: CoreState, id: number): SandboxUser | undefined {
  return state.users.find((u) => u.id === id);
}

/** Login names match a user name or an e-mail, ignoring case. */
export function findUserByLogin(state: CoreState, login: string): SandboxUser | undefined {
  const wanted = login.trim().toLowerCase();
  if (!wanted) return undefined;
  return state.users.find((u) => u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted);
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** JSON merge patch: objects merge key by key, null removes a key, anything else replaces. */
export function mergePatch(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    if (value === null) {
      delete target[key];
    } else if (isPlainObject(value) && Array.isArray(target[key])) {
      // {"users": {"0": {...}}} patches one element of a list in place.
      const list = target[key] as unknown[];
      for (const [index, item] of Object.entries(value)) {
        const i = Number(index);
        if (!Number.isInteger(i) || i < 0 || i >= list.length) continue;
        if (isPlainObject(item) && isPlainObject(list[i]))
          mergePatch(list[i] as Record<string, unknown>, item);
        else list[i] = item;
      }
    } else if (isPlainObject(value)) {
      const current = target[key];
      if (!isPlainObject(current)) target[key] = {};
      mergePatch(target[key] as Record<string, unknown>, value);
    } else {
      target[key] = value;
    }
  }
}

export { isPlainObject };
