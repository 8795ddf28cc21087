import { assetUrl } from './asset_url';

/** The bank's logo, centred, as the sign-in and sign-up pages open with it. */
export function AppLogo() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <img
        src={assetUrl('assets/images/app_logo/app-logo.png') ?? undefined}
        alt="QUORVEL"
        width={200}
        height={90}
        style={{ display: 'block', width: 200, height: 90, objectFit: 'contain' }}
      />
    </div>
  );
}
