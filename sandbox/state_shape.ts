import { isPlainObject } from './state';

const kindOf = (value: unknown): string => {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (isPlainObject(value)) return 'a record';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a flag';
  return 'of no JSON kind';
};

const misfit = (at: string, value: unknown, want: string) =>
  kindOf(value) === want ? null : `${at} is ${kindOf(value)}, not ${want}`;

/** Kept files: their bytes are served back, so a file without them can't be kept. */
const fileMaps = [
  ['uploads', 'files'],
  ['support', 'files'],
  ['profile', 'avatars'],
] as const;

// The general settings are free-form: tests patch any value into them.
const freeForm = new Set(['settings']);

function userProblem(user: unknown, at: string): string | null {
  if (!isPlainObject(user)) return misfit(at, user, 'a record');
  return (
    misfit(`${at}.id`, user.id, 'a number') ??
    (['username', 'email', 'balance', 'passwordHash'] as const)
      .map((key) => misfit(`${at}.${key}`, user[key], 'a text'))
      .find((found) => found !== null) ??
    null
  );
}

function fileProblem(file: unknown, at: string): string | null {
  if (!isPlainObject(file)) return misfit(at, file, 'a record');
  return misfit(`${at}.type`, file.type, 'a text') ?? misfit(`${at}.base64`, file.base64, 'a text');
}

function firstOf<T>(items: Iterable<T>, problem: (item: T) => string | null): string | null {
  for (const item of items) {
    const found = problem(item);
    if (found !== null) return found;
  }
  return null;
}

/**
 * Where a kept state departs from what the routes rely on, or null when it fits: each part has the
 * seed's kind, and so has each member of a part the seed fills; customers, tokens and kept files are
 * checked record by record. Names of places only, never a value.
 */
export function stateShapeProblem(
  seed: Record<string, unknown>,
  kept: Record<string, unknown>,
): string | null {
  const parts = Object.entries(kept).filter(([name]) => Object.hasOwn(seed, name));
  const partProblem = firstOf(parts, ([name, value]) => {
    const model = seed[name];
    const found = misfit(name, value, kindOf(model));
    if (found !== null || freeForm.has(name) || !isPlainObject(model) || !isPlainObject(value)) return found;
    return firstOf(Object.entries(value), ([key, member]) =>
      Object.hasOwn(model, key) && kindOf(model[key]) !== 'nothing'
        ? misfit(`${name}.${key}`, member, kindOf(model[key]))
        : null,
    );
  });
  if (partProblem !== null) return partProblem;

  const users = Array.isArray(kept.users) ? kept.users : [];
  const tokens = isPlainObject(kept.tokens) ? kept.tokens : {};
  return (
    firstOf(users.entries(), ([i, user]) => userProblem(user, `users[${i}]`)) ??
    firstOf(Object.values(tokens), (id) =>
      // The token itself is a secret: the line names no token.
      typeof id === 'number' ? null : `tokens has ${kindOf(id)} for a user id`,
    ) ??
    firstOf(fileMaps, ([part, member]) => {
      const holder = kept[part];
      const files = isPlainObject(holder) && isPlainObject(holder[member]) ? holder[member] : {};
      return firstOf(Object.entries(files), ([name, file]) =>
        fileProblem(file, `${part}.${member}["${name}"]`),
      );
    })
  );
}
