/*
 * Shows the loaded profile as a header card and a list of labelled rows. The screen registers the
 * repository and controller, subscribes, and asks for the profile after the first frame; each
 * notification then rebuilds the rows from the controller's model. The edit button pushes the edit
 * screen, which registers under the same ProfileController token. Missing data appears as blank
 * text, not as an error.
 */
import editIcon from 'lucide-static/icons/square-pen.svg?url';
import { Fragment } from 'react';
import { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { ProfileController } from '../../../../data/controller/profile/profile_controller';
import { ProfileRepo } from '../../../../data/repo/profile/profile_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { navigator } from '../../../../platform/app/navigator';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { CircleButtonWithIcon } from '../../../components/buttons/circle_button_with_icon';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { CustomLoader } from '../../../components/loader/custom_loader';
import { UserInfoField } from './user_info_field';

/**
 * Shared by both cards. The header spreads it into a new object to add its flex layout, which
 * leaves this one unchanged for the row list.
 */
const card = { background: MyColor.colorWhite, borderRadius: 4, padding: 15 } as const;

/** The customer's profile, read only, with the way to edit it. */
export function MyProfileScreen() {
  const { tr } = useTranslations();
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(ProfileRepo, () => new ProfileRepo(apiClient));
  const controller = useRegister(ProfileController, () => new ProfileController(repo));
  // Needed for the page to follow the controller: the loaded user, isLoading and imageVersion all
  // arrive through this redraw.
  useListenable(controller);
  // The call is not awaited, so the first render has to cope with whatever the model holds before
  // the reply.
  useAfterFirstFrame(() => void controller.loadProfileInfo());

  // Undefined as long as the model has no data or the data has no user; the fallbacks to '' below
  // rely on that.
  const user = controller.model.data?.user;
  // Built on every render, even while the loader is showing, so every value must tolerate a
  // missing user. The array order is the order on screen. The icon path doubles as the React key
  // below, so two rows must not share an icon.
  const rows: [icon: string, label: string, value: string][] = [
    ['assets/images/bank.png', 'Account No.', user?.accountNumber ?? ''],
    ['assets/images/menu/profile.svg', tr('Username'), user?.username ?? ''],
    ['assets/images/email.svg', tr('Email'), user?.email ?? ''],
    ['assets/images/mobile.svg', tr('Phone No.'), user?.mobile ?? ''],
    ['assets/images/country.svg', tr('Country'), user?.countryName ?? ''],
    ['assets/images/state.png', tr('State'), user?.state ?? ''],
    ['assets/images/city.svg', tr('City'), user?.city ?? ''],
    ['assets/images/zip_code.png', tr('Zip Code'), user?.zip ?? ''],
  ];

  // Keying the avatar by imageVersion makes React mount a new one when the version changes, even
  // if imageUrl is the same text. Its press handler is empty, so editing starts from the button
  // beside it. The name column has minWidth 0 so that a long country name can shrink to an
  // ellipsis and not push that button out. A divider is drawn only before rows with i above 0,
  // which gives eight rows seven dividers and none at the top.
  return (
    <div
      data-testid="profile-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor }}
    >
      <CustomAppBar title="Profile" isShowBackBtn />
      {controller.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoader />
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: 15,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <div style={{ ...card, display: 'flex', alignItems: 'center' }}>
            <CircleButtonWithIcon
              key={controller.imageVersion}
              press={() => {}}
              imagePath={controller.imageUrl}
            />
            <div style={{ width: 15, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
              <span style={{ fontSize: 15, fontWeight: 600, color: MyColor.colorBlack }}>
                {user?.username ?? ''}
              </span>
              <span
                style={{
                  fontSize: 11,
                  fontWeight: 600,
                  color: MyColor.getSecondaryTextColor(),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {user?.countryName ?? ''}
              </span>
            </div>
            <button
              type="button"
              onClick={() => void navigator.toNamed(RouteHelper.editProfileScreen)}
              style={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '8px 12px',
                border: 'none',
                borderRadius: 4,
                background: MyColor.primaryColor,
                color: MyColor.colorWhite,
                fontFamily: 'inherit',
                fontSize: 12,
                fontWeight: 500,
                cursor: 'pointer',
              }}
            >
              <MaskIcon src={editIcon} size={14} color={MyColor.colorWhite} />
              {tr('Edit Profile')}
            </button>
          </div>
          <div style={card}>
            {rows.map(([icon, label, value], i) => (
              <Fragment key={icon}>
                {i > 0 && <CustomDivider />}
                <UserInfoField icon={icon} label={label} value={value} />
              </Fragment>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
