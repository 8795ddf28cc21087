/** A form field's text as sent: the first value when the name came more than once, "" when absent. */
export function formField(fields: Record<string, string | string[]>, name: string): string {
  const v = fields[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/** The same, without the blanks around it. */
export const trimmedField = (fields: Record<string, string | string[]>, name: string): string =>
  formField(fields, name).trim();
