/*
 * Shows the customer's referral link with a copy button, and below it a numbered list of referees.
 * The controller is registered on render and loads its data after the first frame; its
 * notifications then move the list area from loader to cards or to the empty message. Copying is
 * handled in the screen itself, which reports the outcome in a snack bar.
 */
import copyIcon from 'lucide-static/icons/copy.svg?url';
import { Converter } from '../../../core/helper/converter';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { ReferralController } from '../../../data/controller/referral/referral_controller';
import type { Referrals } from '../../../data/model/referral/referral_model';
import { ReferralRepo } from '../../../data/repo/referral/referral_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { parseStrictInt } from '../../../platform/json/numbers';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { LabelColumn } from '../../components/column/label_column';
import { assetUrl } from '../../components/image/asset_url';
import { CustomLoader } from '../../components/loader/custom_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';

const blue = MyColor.primaryColor;

/** The customer's referral link to copy, and the people who signed up through it. */
export function ReferralScreen() {
  const apiClient = registry.find(ApiClient);
  // The repo is registered before the controller, whose factory takes it. ApiClient must already
  // be in the registry when this screen opens.
  const repo = useRegister(ReferralRepo, () => new ReferralRepo(apiClient));
  const controller = useRegister(ReferralController, () => new ReferralController(repo));
  // The link, the loading flag and the list are read straight from the controller during render,
  // so this subscription is what brings loaded data onto the page.
  useListenable(controller);
  const { tr } = useTranslations();

  useAfterFirstFrame(() => {
    // The page counter is set back to 0 before loading starts, so that a controller which has
    // already paged forward does not carry its old position into initData.
    controller.page = 0;
    void controller.initData();
  });

  // Read anew on each render, so the copy handler below takes the same link that the page is
  // showing.
  const link = controller.referralLink;
  // Failures are dealt with inside this function, which is why the button can discard the returned
  // promise. The success message waits for the clipboard, so it never appears for a copy that was
  // refused.
  const copy = async () => {
    try {
      await clipboard.current.copy(link);
      CustomSnackBar.success(['Referral link copied']);
    } catch (error) {
      // Only the error's name is logged, leaving out its message and the link. A thrown value that
      // is not an Error has no dependable name and is logged as 'unknown'.
      debugLog(`referral link not copied (${error instanceof Error ? error.name : 'unknown'})`);
      CustomSnackBar.error(['Something went wrong']);
    }
  };

  // Loading is tested before the list length, so an empty list that is still loading shows the
  // loader and not "No Data Found". The link sits in a left-to-right bdi element, which keeps its
  // characters in order on a right-to-left page. Card keys join id and index, so two referees
  // without an id still get different keys, 'x-0' and 'x-1'. The position passed to a card is the
  // index plus one, so numbering starts at 1.
  return (
    <div
      data-testid="referral-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="Referral" isShowBackBtn />
      <div style={{ flex: 1, overflowY: 'auto', padding: 15 }}>
        <div style={{ padding: 15, borderRadius: 8, background: MyColor.colorWhite }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <div
              style={{
                width: 30,
                height: 30,
                borderRadius: '50%',
                background: withOpacity(blue, 0.1),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MaskIcon src={assetUrl('assets/images/menu/referral.svg') ?? ''} size={15} color={blue} />
            </div>
            <span style={{ fontSize: 14, fontWeight: 500, color: MyColor.colorBlack }}>
              {tr('Referral Link')}
            </span>
          </div>
          <div style={{ height: 15 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <div
              data-testid="referral-link"
              style={{
                flex: 1,
                minWidth: 0,
                padding: '12px 10px',
                border: `1px dashed ${withOpacity(MyColor.colorBlack, 0.22)}`,
                borderRadius: 5,
                fontSize: 13,
                color: MyColor.colorBlack,
                overflowWrap: 'anywhere',
              }}
            >
              <bdi dir="ltr">{link}</bdi>
            </div>
            <button
              type="button"
              aria-label={tr('Copy')}
              onClick={() => void copy()}
              style={{ padding: 5, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <MaskIcon src={copyIcon} size={22} color={blue} />
            </button>
          </div>
        </div>
        <div style={{ height: 15 }} />
        {controller.isLoading ? (
          <div style={{ height: 200 }}>
            <CustomLoader />
          </div>
        ) : controller.referralList.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {controller.referralList.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
              <RefereeCard key={`${r.id ?? 'x'}-${i}`} referee={r} position={i + 1} />
            ))}
          </div>
        ) : (
          <NoDataWidget message={tr('No Data Found')} />
        )}
      </div>
    </div>
  );
}

/**
 * One row of the list: position badge, username and level. The username column gets three parts of
 * the free width and the level two. With minWidth 0 the columns may shrink below their content,
 * and a long unbroken username wraps instead of pushing the level out of the card.
 */
function RefereeCard({ referee, position }: { referee: Referrals; position: number }) {
  // A level that is no whole number counts as 0.
  const whole = parseStrictInt(referee.level) ?? 0;
  return (
    <div
      data-testid="referee-card"
      style={{
        padding: 15,
        borderRadius: 8,
        background: MyColor.colorWhite,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div
        style={{
          flex: 'none',
          width: 35,
          height: 35,
          borderRadius: '50%',
          background: '#E0EAFB',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 13,
          color: MyColor.colorBlack,
        }}
      >
        {Converter.addLeadingZero(String(position))}
      </div>
      <div style={{ flex: 3, minWidth: 0, overflowWrap: 'anywhere' }}>
        <LabelColumn header="Username" body={referee.username} />
      </div>
      <div style={{ flex: 2, minWidth: 0 }}>
        <LabelColumn header="Level" body={Converter.getTrailingExtension(whole)} isEnd />
      </div>
    </div>
  );
}
