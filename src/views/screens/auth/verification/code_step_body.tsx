/*
 * Lays out the page shared by the code steps of sign-in, with an app bar on top and a scrolling
 * column of badge, hint, code cells and buttons below. It holds neither the code nor any loading
 * flag: typing goes out through onChanged, presses go out through callbacks, and the flags come
 * back in as props. The caller therefore has to keep the latest code itself and redraw when a flag
 * changes.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { assetUrl } from '../../../components/image/asset_url';
import { CircularSpinner } from '../../../components/loader/circular_spinner';
import { OTPFieldWidget } from '../../../components/otp/otp_field_widget';

export interface CodeStepBodyProps {
  /**
   * Placed on the root element as data-testid, so each screen can be told apart although the
   * layout is shared.
   */
  testId: string;
  /**
   * Drawn outside the scrolling part, so it stays in place while the content below it moves.
   */
  appBar: ReactNode;
  /** English wording; drawn translated. */
  hint: string;
  /**
   * Separate from resend.loading, so sending a code again does not put the "Verify" button into
   * its loading state.
   */
  submitLoading: boolean;
  /**
   * Handed straight to the code field; store the value, because onVerify will not repeat it.
   */
  onChanged: (code: string) => void;
  /**
   * Carries no code; the screens read currentText from their controller at this moment.
   */
  onVerify: () => void;
  /** The "Didn't receive the code?" line; left out where there is nothing to resend. */
  resend?: { loading: boolean; onResend: () => void };
}

/** A code step after sign-in: badge, hint, the six cells, "Verify" and, where it applies, "Resend". */
export function CodeStepBody({
  testId,
  appBar,
  hint,
  submitLoading,
  onChanged,
  onVerify,
  resend,
}: CodeStepBodyProps) {
  const { tr } = useTranslations();
  // The auto margins centre the column when there is room and shrink to zero when there is not, so
  // a small screen can still scroll to the top of the badge. The hint is cut after two lines,
  // which a long translation may reach. While a resend is running, a spinner takes the place of
  // its button, so it cannot be pressed a second time.
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: MyColor.getScreenBgColor1(),
      }}
    >
      {appBar}
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            margin: 'auto 0',
            padding: '30px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: 90,
              height: 90,
              borderRadius: '50%',
              backgroundColor: MyColor.primaryColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MaskIcon
              src={assetUrl('assets/images/message.svg') ?? ''}
              size={44}
              color={MyColor.colorWhite}
            />
          </div>
          <p
            style={{
              margin: '30px 20px',
              textAlign: 'center',
              fontSize: 14,
              lineHeight: 1.5,
              color: MyColor.getGreyText1(),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {tr(hint)}
          </p>
          <div style={{ alignSelf: 'stretch' }}>
            <OTPFieldWidget onChanged={onChanged} />
          </div>
          <div style={{ height: 30 }} />
          <div style={{ alignSelf: 'stretch' }}>
            <SubmitButton loading={submitLoading} text="Verify" press={onVerify} />
          </div>
          {resend && (
            <div style={{ marginTop: 25, display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
              <span style={{ color: MyColor.getGreyText1() }}>{tr("Didn't receive the code?")}</span>
              {resend.loading ? (
                <CircularSpinner size={16} color={MyColor.primaryColor} strokeWidth={2} />
              ) : (
                <button
                  type="button"
                  onClick={resend.onResend}
                  style={{
                    padding: 0,
                    border: 'none',
                    background: 'transparent',
                    fontFamily: 'inherit',
                    fontSize: 14,
                    fontWeight: 600,
                    color: MyColor.primaryColor,
                    textDecoration: 'underline',
                    cursor: 'pointer',
                  }}
                >
                  {tr('Resend')}
                </button>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
