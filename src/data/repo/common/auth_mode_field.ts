/** The "auth_mode" field of an application: the chosen mode in lower case, left out when none was chosen. */
export function authModeField(mode: string | null | undefined): Record<string, string> {
  if (mode === undefined || mode === null || mode === '') return {};
  if (mode.toLowerCase() === 'select one') return {};
  return { auth_mode: mode.toLowerCase() };
}
