/*
 * Draws the header row of the home page: a profile button that takes the spare width, and the
 * balance pill in a fixed box at the end. The values shown come from the registered
 * HomeController. A tap on the avatar or the texts beside it opens the profile route, while a tap
 * on the pill only runs the pill's own animation.
 */
import { RouteHelper } from '../../../../core/route/route_names';
import { MyColor, withOpacity } from '../../../../core/utils/my_color';
import { profileImageUrl } from '../../../../core/utils/profile_image_url';
import { HomeController } from '../../../../data/controller/home/home_controller';
import { useController } from '../../../../platform/app/controller';
import { navigator } from '../../../../platform/app/navigator';
import { CircleImageWidget } from '../../../components/buttons/circle_image_widget';
import { BalanceAnimationContainer } from './balance_animation_container';

/**
 * Cuts a long text with an ellipsis on one line. This relies on the button and the column around
 * the texts setting minWidth to 0; otherwise they would not shrink below the text's width.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Avatar, name and account number, and the balance pill. */
export function HomeScreenTop() {
  const controller = useController(HomeController);
  // The end box is 120 px wide and the pill asks for 130 px with a maximum of 100%, so it is drawn
  // here at 120 px. The bdi element keeps the account number's direction apart from the text
  // around it in right-to-left languages.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <button
        type="button"
        data-testid="home-profile"
        onClick={() => void navigator.toNamed(RouteHelper.profileScreen)}
        style={{
          flex: '8 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          padding: 0,
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <CircleImageWidget
          width={40}
          height={40}
          imagePath={profileImageUrl(controller.imageName)}
          isProfile
        />
        <div style={{ width: 15, flex: 'none' }} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <span
            data-testid="home-username"
            style={{ ...oneLine, color: MyColor.colorWhite, fontSize: 15, fontWeight: 500 }}
          >
            {controller.username}
          </span>
          <span
            data-testid="home-account-number"
            style={{ ...oneLine, color: withOpacity(MyColor.colorWhite, 0.8), fontSize: 10 }}
          >
            <bdi>{controller.accountNumber}</bdi>
          </span>
        </div>
      </button>
      <div style={{ width: 120, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
        <BalanceAnimationContainer balance={controller.balance} currencySymbol={controller.currencySymbol} />
      </div>
    </div>
  );
}
