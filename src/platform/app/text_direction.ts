// The server's language list carries only a code, so the direction comes from the code.
const rightToLeftLanguages = new Set([
  'ar', // Arabic
  'arc', // Aramaic
  'ckb', // Central Kurdish
  'dv', // Dhivehi
  'fa', // Persian
  'he', // Hebrew
  'iw', // Hebrew, older code
  'ks', // Kashmiri
  'ps', // Pashto
  'sd', // Sindhi
  'ug', // Uyghur
  'ur', // Urdu
  'yi', // Yiddish
]);

export type TextDirection = 'ltr' | 'rtl';

/** The primary language of a code such as "ar", "AR", "ar-EG" or "ar_SA". */
function primaryLanguage(code: string): string {
  return code.trim().split(/[-_]/, 1)[0].toLowerCase();
}

export function directionOf(languageCode: string): TextDirection {
  return rightToLeftLanguages.has(primaryLanguage(languageCode)) ? 'rtl' : 'ltr';
}

/**
 * Puts the language and its direction on the page. Sheets, dialogs, snackbars and pickers are
 * drawn inside the page too, so they follow.
 */
export function showLanguageOnPage(languageCode: string, root: HTMLElement = document.documentElement): void {
  const lang = languageCode.trim() || 'en';
  const dir = directionOf(lang);
  if (root.lang !== lang) root.lang = lang;
  if (root.dir !== dir) root.dir = dir;
}
