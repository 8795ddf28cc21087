import type { ErrorModel } from '../../model/global/error_model';

/** The 20 symbols that count as a special character. */
export const specialSymbolPattern = /[!@#$%^&*(),.?":{}|<>]/;

/** Upper- and lower-case letter, digit and special symbol, at least 6 characters on one line. */
export const strongPasswordPattern = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[!@#$%^&*(),.?":{}|<>]).{6,}$/;

const lineRules: ((text: string) => boolean)[] = [
  (t) => /[A-Z]/.test(t),
  (t) => /[a-z]/.test(t),
  (t) => /[0-9]/.test(t),
  (t) => specialSymbolPattern.test(t),
  (t) => t.length >= 6,
];

/** Marks each checklist line (in the order of `passwordRules`) met or unmet for this text. */
export function updatePasswordLines(lines: ErrorModel[], text: string): void {
  lines.forEach((line, i) => {
    line.hasError = !lineRules[i](text);
  });
}

/** The confirmation must equal the password exactly, letter case included. */
export function confirmationMessage(password: string, confirmation: string): string | null {
  return password !== confirmation ? "Password doesn't match" : null;
}

/**
 * The message for a new password: "Enter your password" when empty; when strong passwords are asked for,
 * the rule's message for one that `required` refuses (sign-up demands the symbol, the reset every rule).
 */
export function newPasswordMessage(
  text: string,
  needStrongPassword: boolean,
  required: RegExp,
): string | null {
  if (text === '') return 'Enter your password';
  if (needStrongPassword && !required.test(text))
    return 'Password must be contain 1 special character and number';
  return null;
}
