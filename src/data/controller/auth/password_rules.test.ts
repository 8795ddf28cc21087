/*
 * Pins down the password rules with small tables: the five checklist lines, the single
 * strong-password pattern and the comparison with the confirmation.
 */
import { makePasswordRuleLines } from '../../model/global/error_model';
import { confirmationMessage, strongPasswordPattern, updatePasswordLines } from './password_rules';

describe('password checklist', () => {
  // Flags stand for upper case, lower case, digit, symbol and length, with true meaning unmet.
  // 'Abc1!' has five characters, so only the last is true; in 'ABC123~' the tilde is not a listed
  // symbol.
  it.each([
    ['', [true, true, true, true, true]],
    ['abcdef', [true, false, true, true, false]],
    ['Abc1!', [false, false, false, false, true]],
    ['Abcde1"', [false, false, false, false, false]],
    ['ABC123~', [false, true, false, true, false]],
  ])('marks the unmet lines of %j', (text, unmet) => {
    const lines = makePasswordRuleLines();
    updatePasswordLines(lines, text);
    expect(lines.map((l) => l.hasError)).toEqual(unmet);
  });

  // A line break fails the pattern because the dot does not match it, while a blank counts towards
  // the six characters.
  it.each([
    ['Abcde1!', true],
    ['Abcde1', false],
    ['abcde1!', false],
    ['Ab1!', false],
    ['Abc\n1!x', false],
    ['Abc 1!', true],
  ])('strong pattern on %j: %s', (text, strong) => {
    expect(strongPasswordPattern.test(text)).toBe(strong);
  });

  it('compares the confirmation exactly', () => {
    expect(confirmationMessage('Secret#1', 'Secret#1')).toBeNull();
    expect(confirmationMessage('Secret#1', 'secret#1')).toBe("Password doesn't match");
  });
});
