/** One line of the password-rule checklist; the rule starts unmet. */
export class ErrorModel {
  constructor(
    readonly text: string,
    public hasError = true,
  ) {}
}

const passwordRules = [
  'Has uppercase letter',
  'Has lowercase letter',
  'Has digit',
  'Has special character',
  'Min of 6 characters',
] as const;

/** The five checklist lines in English; the checklist translates them when it draws them. */
export function makePasswordRuleLines(): ErrorModel[] {
  return passwordRules.map((rule) => new ErrorModel(rule));
}
