/** Addresses of outside services, set when the app is built. Read on each use so a test can change them. */
export const BuildSettings = {
  /** The flag-image service; flags are asked for at "/data/flags/h24/<code>.webp" below it. */
  get flagImageBaseUrl(): string {
    const configured = String(import.meta.env.VITE_FLAG_IMAGE_BASE_URL ?? '').trim();
    // Unset, the sandbox on this page's origin stands in for the service.
    return (configured === '' ? `${location.origin}/flag-service` : configured).replace(/\/+$/, '');
  },

  /** The authenticator app's page in the phone's app store, in English. */
  get authenticatorStoreUrl(): string {
    const configured = String(import.meta.env.VITE_AUTHENTICATOR_STORE_URL ?? '').trim();
    return configured === ''
      ? 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2&hl=en'
      : configured;
  },
};

/** The flag of a two-letter country code; "" when the code is no such pair (the view shows its error picture). */
export function flagImageUrl(countryCode: string | undefined): string {
  const code = (countryCode ?? '').toLowerCase();
  if (!/^[a-z]{2}$/.test(code)) return '';
  return `${BuildSettings.flagImageBaseUrl}/data/flags/h24/${code}.webp`;
}
