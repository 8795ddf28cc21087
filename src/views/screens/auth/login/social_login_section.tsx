/*
 * Offers sign-in through outside providers below a form, and draws nothing when the settings
 * switch them all off. The section registers its own repository and controller, so a screen can
 * place it without preparing anything but the ApiClient. The controller decides which buttons
 * appear and holds their loading flags, while the LinkedIn module is passed to it as a function at
 * the moment of the press.
 */
import { MyColor } from '../../../../core/utils/my_color';
import {
  type LinkedInSignInContext,
  SocialLoginController,
} from '../../../../data/controller/auth/social_login_controller';
import { SocialLoginRepo } from '../../../../data/repo/auth/social_login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController } from '../../../../platform/app/controller';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { GoogleSignInToken } from '../../../../platform/google_sign_in/google_sign_in';
import { LinkedInConfig } from '../../../../platform/signin_with_linkdin/linkedin_config';
import { CustomOutlinedBtn } from '../../../components/buttons/custom_outlined_btn';
import { assetUrl } from '../../../components/image/asset_url';
import { SignInWithLinkedIn } from '../../../packages/signin_with_linkdin/sign_in_with_linkedin';

/** The section's way into the LinkedIn module. */
const linkedIn: LinkedInSignInContext = (settings, onGetUserProfile, onSignInError) =>
  SignInWithLinkedIn.signIn(
    new LinkedInConfig(settings.clientId, settings.clientSecret, settings.redirectUri, settings.scope),
    (token) => onGetUserProfile(token),
    (error) => onSignInError(error),
  );

/**
 * The alt text is empty because the button's own text already names the provider. When assetUrl
 * gives null it is turned into undefined, and React then leaves the src attribute out.
 */
function ProviderIcon({ path }: { path: string }) {
  return (
    <img
      src={assetUrl(path) ?? undefined}
      alt=""
      width={22}
      height={22}
      style={{ display: 'block', width: 22, height: 22 }}
    />
  );
}

/** Google and LinkedIn sign-in, each shown by its switch in the server's settings. */
export function SocialLoginSection() {
  const { tr } = useTranslations();
  // ApiClient is looked up inside the factory, so the lookup happens when the repository is built
  // and not on each render.
  const repo = useRegister(SocialLoginRepo, () => new SocialLoginRepo(registry.find(ApiClient)));
  // The Google sign-in is passed as a function, so the registry is asked for it when the
  // controller calls that function, not while the controller is being built.
  useRegister(
    SocialLoginController,
    () => new SocialLoginController(repo, () => registry.find(GoogleSignInToken)),
  );
  // This must follow the registration above, which puts the controller in place. Going through
  // useController lets a change of a loading flag redraw the buttons.
  const controller = useController(SocialLoginController);

  // The hooks all run before this return, as React needs the same hooks on every render. When
  // 'all' gives false, even the 'Or' line is left out; when it gives true, each button still
  // depends on the check for its own provider.
  if (!controller.checkSocialAuthActiveOrNot('all')) return null;
  return (
    <div data-testid="social-login-section" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 25 }} />
      <span
        style={{ textAlign: 'center', fontWeight: 300, fontSize: 14, color: MyColor.getSecondaryTextColor() }}
      >
        {tr('Or')}
      </span>
      {controller.checkSocialAuthActiveOrNot('google') && (
        <>
          <div style={{ height: 15 }} />
          <CustomOutlinedBtn
            text={tr('Sign In with Google')}
            textColor={MyColor.getPrimaryTextColor()}
            icon={<ProviderIcon path="assets/images/social/google.png" />}
            isLoading={controller.isGoogleSignInLoading}
            press={() => void controller.signInWithGoogle()}
          />
        </>
      )}
      {controller.checkSocialAuthActiveOrNot('linkedin') && (
        <>
          <div style={{ height: 15 }} />
          <CustomOutlinedBtn
            text={tr('Sign In with Linkedin')}
            textColor={MyColor.getPrimaryTextColor()}
            icon={<ProviderIcon path="assets/images/social/linkedin.png" />}
            isLoading={controller.isLinkedinLoading}
            press={() => void controller.signInWithLinkedin(linkedIn)}
          />
        </>
      )}
    </div>
  );
}
