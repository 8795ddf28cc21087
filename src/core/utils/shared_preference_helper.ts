/** Every key the app keeps in the phone's key-value store. */
export const SharedPreferenceHelper = {
  accessTokenKey: 'access_token',
  accessTokenType: 'access_type',
  rememberMeKey: 'remember me',
  userIdKey: 'user_id',
  userEmailKey: 'user_email',
  userPhoneNumberKey: 'user_phone_number',
  userNameKey: 'user_name',
  generalSettingKey: 'general-setting-key',
  languageListKey: 'language-list-key',
  languageCode: 'language_code',
  countryCode: 'country_code',
  languageImagePath: 'language_image_path',
  onBoardKey: 'app_opening_status',
  theme: 'theme',
} as const;
