/*
 * Pins down the order of the built-in languages and what the e-mail pattern accepts, including its
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { MyStrings } from './my_strings';

describe('MyStrings', () => {
  it('starts the built-in list with the default locale', () => {
    expect(MyStrings.myLanguages.map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['en', 'US'],
      ['ar', 'SA'],
    ]);
  });

  // The pattern allows only letters and digits in the domain's first part and adds just dots
  // before the "@", so "my-mail" and "jane+tag" fail.
  it.each([
    ['jane.doe@example.com', true],
    ['JD99@mail2.org', true],
    ['jane@example.com and more', true],
    ['jane@my-mail.com', false],
    ['jane@example', false],
    ['jane+tag@example.com', false],
    ['@example.com', false],
  ])('emailValidatorRegExp on %j is %s', (text, expected) => {
    // The pattern has no global flag, so `test` keeps no position between the cases.
    expect(MyStrings.emailValidatorRegExp.test(text)).toBe(expected);
  });
});
