/*
 * Shows the one-time code step: an instruction for the channel, the code field, a countdown or
 * resend link, and a submit button. The route argument is reduced to three strings and handed to
 * the controller after the first frame. From then on the controller holds the state, the widgets
 * call its methods, and its notifications render the screen again. The screen keeps no state of
 * its own, so a change in behaviour usually belongs in the controller.
 */
import arrowRight from 'lucide-static/icons/arrow-right.svg?url';
import type { OtpArguments } from '../../../core/route/route_arguments';
import type { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { OtpController } from '../../../data/controller/otp/otp_controller';
import { OtpRepo } from '../../../data/repo/otp/otp_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { CircularSpinner } from '../../components/loader/circular_spinner';
import { OTPFieldWidget } from '../../components/otp/otp_field_widget';
import { OtpTimer } from '../../components/otp/otp_timer';

/** The route's three texts (next route, OTP id, channel); anything missing reads as "". */
export function otpArguments(argument: unknown): OtpArguments {
  // Strings, undefined and null fall back to an empty record, so the lookups below cannot throw.
  // An array passes the object test but has none of the named keys, so ['/transfer-history', '12',
  // 'email'] still gives three empty strings.
  const record =
    typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  // Values of another type are dropped, not converted: a nextRoute of 7 or an otpId of null
  // becomes "", while an otpType of 'sms' beside them is kept.
  const text = (key: keyof OtpArguments) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  return { nextRoute: text('nextRoute'), otpId: text('otpId'), otpType: text('otpType') };
}

/**
 * Picks its text by exact match on 'sms', 'email' or '2fa'. Any other channel, including the empty
 * string, renders nothing at all, so neither the paragraph nor its 10px top margin takes up space.
 */
function Instruction({ otpType }: { otpType: string }) {
  const { tr } = useTranslations();
  const text =
    otpType === 'sms'
      ? 'Please check your phone to get a six digit OTP'
      : otpType === 'email'
        ? 'Please check your email to get a six digit OTP'
        : otpType === '2fa'
          ? tr('Enter 6-digit code from your two factor authenticator APP.')
          : null;
  if (text === null) return null;
  return (
    <p
      data-testid="otp-instruction"
      style={{
        margin: '10px 0 0',
        fontSize: 15,
        color: MyColor.getGreyText(),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </p>
  );
}

/** The one-time code step the money features pass through before they go on. */
export function OtpScreen() {
  const { tr } = useTranslations();
  const argument = useRouteArgument<typeof RouteHelper.otpScreen>();
  // ApiClient has to be in the registry before this route opens, since it is looked up here and
  // not created.
  const apiClient = registry.find(ApiClient);
  // The order matters: the repo wraps the client, and the controller factory on the next line
  // closes over the repo.
  const repo = useRegister(OtpRepo, () => new OtpRepo(apiClient));
  const controller = useRegister(OtpController, () => new OtpController(repo));
  // Subscribes the screen to the controller. Without it, a change of channel, expiry or loading
  // flag would not appear until something else caused a render.
  useListenable(controller);

  // The first render happens before initData has run, so the markup must cope with the
  // controller's initial values.
  useAfterFirstFrame(() => {
    const { nextRoute, otpId, otpType } = otpArguments(argument);
    // The order here is type, id, next route, unlike the field order in OtpArguments. All three
    // are strings, so the compiler would not notice a swap.
    controller.initData(otpType, otpId, nextRoute);
  });

  // Expiry decides the lower left area. While the code is live, OtpTimer is mounted with the
  // controller's otpTime, and its onTimeUp sets the expired flag, which unmounts the timer and
  // shows the notice. Beside the notice stands the resend button, or a spinner while resendLoading
  // is set. If the controller clears the flag, a new timer mounts. The submit button sends
  // controller.currentText, so the typed code must reach the controller through onCodeChanged.
  return (
    <div
      data-testid="otp-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: MyColor.colorWhite,
      }}
    >
      <CustomAppBar title="OTP Verification" isShowBackBtn />
      <div
        style={{
          height: 30,
          flex: 'none',
          backgroundColor: MyColor.primaryColor,
          borderRadius: '0 0 22px 22px',
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '30px 0' }}>
        <div style={{ padding: '0 30px' }}>
          <h1 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: MyColor.getTextColor() }}>
            {tr('Enter Your OTP Code')}
          </h1>
          <Instruction otpType={controller.otpType} />
        </div>
        <div style={{ height: 30 }} />
        <OTPFieldWidget onChanged={(code) => controller.onCodeChanged(code)} />
        <div style={{ height: 30 }} />
        <div style={{ padding: '0 30px', display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {controller.isOtpExpired ? (
              <div
                data-testid="otp-expired"
                style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}
              >
                <span style={{ fontSize: 13, fontWeight: 600, color: MyColor.colorBlack }}>
                  {tr('Your OTP has been expired.')}
                </span>
                {controller.resendLoading ? (
                  <CircularSpinner size={16} color={MyColor.primaryColor} strokeWidth={2} />
                ) : (
                  <button
                    type="button"
                    onClick={() => void controller.sendCodeAgain()}
                    style={{
                      padding: 0,
                      border: 'none',
                      background: 'transparent',
                      fontFamily: 'inherit',
                      fontSize: 13,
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
            ) : (
              <OtpTimer duration={controller.otpTime} onTimeUp={() => controller.makeOtpExpired(true)} />
            )}
          </div>
          <button
            type="button"
            aria-label={tr('Submit')}
            aria-busy={controller.submitLoading}
            data-testid="otp-submit"
            onClick={() => void controller.submitOtp(controller.currentText)}
            style={{
              width: 45,
              height: 45,
              flex: 'none',
              borderRadius: '50%',
              border: 'none',
              backgroundColor: MyColor.primaryColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {controller.submitLoading ? (
              <CircularSpinner size={20} color={MyColor.colorWhite} strokeWidth={2} />
            ) : (
              <MaskIcon src={arrowRight} size={22} color={MyColor.colorWhite} flipsInRtl />
            )}
          </button>
        </div>
      </div>
    </div>
  );
}
