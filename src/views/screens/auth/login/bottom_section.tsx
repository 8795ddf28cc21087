/*
 * Offers the link to registration below the sign-in form, and holds the link style that other auth
 * screens share.
 */
import { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { navigator } from '../../../../platform/app/navigator';
import { useTranslations } from '../../../../platform/app/translations';

/** The way to registration under the sign-in form. */
export function BottomSection() {
  const { tr } = useTranslations();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 5, fontSize: 14 }}>
      <span style={{ color: MyColor.colorBlack }}>{tr("Don't have an account?")}</span>
      <button
        type="button"
        onClick={() => void navigator.offNamed(RouteHelper.registrationScreen)}
        style={linkStyle}
      >
        {tr('Sign Up')}
      </button>
    </div>
  );
}

/**
 * Strips a button down to a text link while it stays a real button for keyboard use. It may stand
 * below the component because it is read at render time, after the module has loaded. The login
 * form and the code screen use it too, so a change shows there as well.
 */
export const linkStyle = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 500,
  color: MyColor.primaryColor,
  textDecoration: 'underline',
  cursor: 'pointer',
} as const;
