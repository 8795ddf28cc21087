/** With two or more channels on the list (its first entry is "Select One") a code is sent to the chosen one. */
export const hasCodeChannel = (authorizationList: readonly string[]): boolean =>
  authorizationList.length >= 2;

/** A code channel is to be chosen and the choice still reads "Select One". */
export const isAuthorizationModeMissing = (
  authorizationList: readonly string[],
  selectedMode: string | undefined,
): boolean => hasCodeChannel(authorizationList) && (selectedMode ?? '').toLowerCase() === 'select one';
