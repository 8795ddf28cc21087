// @vitest-environment node
import { demoLogin, demoUser, findUserByLogin, mergePatch, seed, userJson, verifyPassword } from './state';

describe('seeded demo customer', () => {
  it('keeps every reply field in the kind the app reads', () => {
    const record = userJson(demoUser());
    expect(record).not.toHaveProperty('passwordHash');
    expect(Number.isInteger(record.id)).toBe(true);
    for (const [key, value] of Object.entries(record)) {
      // The key is passed as the message, so a failure names the field with the wrong kind.
      // Amounts and flags count as strings here too.
      if (key !== 'id') expect(typeof value, key).toBe('string');
    }
    expect(record).toMatchObject({ username: 'demo', email: 'demo@quorvel.test', balance: '12500.00' });
  });

  it.each([
    ['the demo password', demoLogin.password, true],
    ['another password', 'Demo@12345', false],
    ['an empty password', '', false],
  ])('checks %s', (_, password, ok) => {
    expect(verifyPassword(demoUser(), password)).toBe(ok);
  });

  it('stores no password in the clear', () => {
    // Searches the whole serialised seed, so a copy of the password in a field other than the hash
    // would be caught as well.
    expect(JSON.stringify(seed())).not.toContain(demoLogin.password);
  });

  // Username and email both match regardless of case, and spaces around the login are dropped.
  // "dem" shows that a prefix is not enough.
  it.each([
    ['demo', true],
    ['DEMO', true],
    [' demo@quorvel.test ', true],
    ['Demo@Quorvel.Test', true],
    ['dem', false],
    ['', false],
  ])('finds the login %j: %s', (login, found) => {
    expect(findUserByLogin(seed(), login) !== undefined).toBe(found);
  });
});

describe('mergePatch', () => {
  // A list patched with an object is edited by index: key "1" changes the second element, while
  // "4" on a one-element list and the non-numeric "x" do nothing.
  it.each([
    ['adds and replaces', { a: 1, b: { c: 2 } }, { a: 3, d: 'x' }, { a: 3, b: { c: 2 }, d: 'x' }],
    ['merges nested objects', { b: { c: 2, e: 1 } }, { b: { c: 5 } }, { b: { c: 5, e: 1 } }],
    ['removes on null', { a: 1, b: 2 }, { a: null }, { b: 2 }],
    ['replaces a list given as a list', { l: [1, 2] }, { l: [3] }, { l: [3] }],
    [
      'patches list elements by index',
      { l: [{ a: 1 }, { a: 2 }] },
      { l: { '1': { a: 9 } } },
      { l: [{ a: 1 }, { a: 9 }] },
    ],
    ['ignores indexes past the end', { l: [1] }, { l: { '4': 2, x: 1 } }, { l: [1] }],
  ])('%s', (_, target, patch, expected) => {
    // mergePatch edits its target in place, so it gets a clone and the table row stays as written.
    const copy = structuredClone(target) as Record<string, unknown>;
    mergePatch(copy, patch as Record<string, unknown>);
    expect(copy).toEqual(expected);
  });

  it('never writes through __proto__', () => {
    // JSON.parse creates an own key named __proto__, whereas an object literal would set the
    // prototype and leave mergePatch nothing to walk.
    mergePatch({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
