/** One entry of a language list: name, codes and a picture (a file name or an address). */
export class MyLanguageModel {
  constructor(
    public languageName: string,
    public languageCode: string,
    public countryCode: string,
    public imageUrl = '',
  ) {}
}

export const MyStrings = {
  /** The first entry is the default locale. */
  myLanguages: [
    new MyLanguageModel('English', 'en', 'US'),
    new MyLanguageModel('Arabic', 'ar', 'SA'),
  ] as const,

  // No end anchor: a text that begins with an address passes, as the registration form expects.
  emailValidatorRegExp: /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/,
};
