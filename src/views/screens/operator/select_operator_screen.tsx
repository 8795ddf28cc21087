/*
 * Lets the user pick an operator from groups shown as chips above a two-column grid. The chosen
 * group and operator live in AirtimeController, which the airtime screen beneath shares, so a tap
 * is already the choice and nothing is passed back on leaving. After the first frame the route
 * argument is handed to loadOperator, and until loading ends a page loader replaces the chips, the
 * grid and the Confirm button.
 */
import checkIcon from 'lucide-static/icons/check.svg?url';
import type { ReactNode } from 'react';
import { StringCasingExtension } from '../../../core/helper/converter';
import type { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { AirtimeController } from '../../../data/controller/airtime/airtime_controller';
import type { Operator } from '../../../data/model/airtime/operator';
import { AirtimeRepo } from '../../../data/repo/airtime/airtime_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import { useAfterFirstFrame, useRouteArgument } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { CustomRoundedButton } from '../../components/buttons/custom_rounded_button';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { CustomCashNetworkImage } from '../../components/image/custom_cash_network_image';
import { PageLoader } from '../../components/loader/page_loader';

/**
 * Chips appear in the order of tabsList and report their position, not their name. The row scrolls
 * sideways when the groups do not fit, since the chips are not allowed to shrink.
 */
function GroupChips({ controller }: { controller: AirtimeController }) {
  return (
    <div
      data-testid="operator-groups"
      role="tablist"
      style={{ flex: 'none', display: 'flex', gap: 10, overflowX: 'auto', padding: '15px 15px 5px' }}
    >
      {controller.tabsList.map((tab, i) => {
        // Drives the colours as well as aria-selected, so what is seen and what is announced
        // agree.
        const selected = i === controller.selectedTabIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: group names are the server's keys, positions are what taps report
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.onTabClick(i)}
            style={{
              flex: 'none',
              padding: '8px 18px',
              border: 'none',
              borderRadius: 20,
              background: selected ? MyColor.primaryColor : '#F2FAFE',
              color: selected ? MyColor.colorWhite : MyColor.primaryColor,
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {StringCasingExtension.toCapitalized(tab.name)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Holds no state: the parent decides whether the card is selected, and that one flag sets both
 * aria-pressed and the check mark. The card is square and may shrink with its grid column, and a
 * long name is cut after two lines. A missing logo or name is passed on as an empty string.
 */
function OperatorCard({
  operator,
  isSelected,
  onTap,
}: {
  operator: Operator;
  isSelected: boolean;
  onTap: () => void;
}) {
  // The logo is a square of 5% of the window's height, so a height of 800 gives 40 pixels. It is
  // measured during render, so resizing the window has no effect until the card renders again.
  const logo = Math.round(window.innerHeight * 0.05);
  return (
    <button
      type="button"
      data-testid="operator-card"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        minWidth: 0,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        border: `1px solid ${MyColor.borderColor}`,
        borderRadius: 8,
        background: MyColor.colorWhite,
        boxShadow: MyUtil.getCardShadow(),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <CustomCashNetworkImage imageUrl={operator.logoUrls?.[0] ?? ''} height={logo} width={logo} />
      <span
        style={{
          maxWidth: '100%',
          fontSize: 13,
          color: MyColor.colorBlack,
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {operator.name ?? ''}
      </span>
      {isSelected && (
        <span
          data-testid="operator-check"
          style={{
            position: 'absolute',
            top: 8,
            insetInlineEnd: 8,
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: MyColor.primaryColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaskIcon src={checkIcon} size={13} color={MyColor.colorWhite} />
        </span>
      )}
    </button>
  );
}

/** The operators of the chosen country, by group; a tap chooses one for the airtime screen beneath. */
export function SelectOperatorScreen() {
  const argument = useRouteArgument<typeof RouteHelper.selectOperatorScreen>();
  // Opened without the airtime screen beneath (a restart), it makes its own.
  const apiClient = registry.find(ApiClient);
  // The repository is set up first because a newly made controller needs it. When the airtime
  // screen has registered its controller already, that one is used, and so the choice made here is
  // seen there.
  const repo = useRegister(AirtimeRepo, () => new AirtimeRepo(apiClient));
  const controller = useRegister(AirtimeController, () => new AirtimeController(repo));
  // Tabs, selection and the loading flag are plain controller fields, so the screen has to listen
  // in order to redraw after a tap or a finished load.
  useListenable(controller);
  // A restored or direct opening may bring no argument; anything but a string is replaced by an
  // empty one, so loadOperator is handed a string in each case.
  useAfterFirstFrame(() => void controller.loadOperator(typeof argument === 'string' ? argument : ''));

  // Undefined while there are no groups, and a group may also come without operators; the grid
  // falls back to an empty list for both.
  const group = controller.tabsList[controller.selectedTabIndex];
  let body: ReactNode;
  // Confirm is part of the other branch, so it cannot be pressed while the operators load.
  if (controller.isLoading) {
    body = <PageLoader />;
  } else {
    // The grid takes the height left over, and its minHeight of 0 lets it scroll by itself while
    // the chips and Confirm stay in view. A card is marked by its position within the shown group:
    // with selectedOperatorIndex 1, the second card gets the check. Position keys make React reuse
    // card elements when the group changes, which fits because the cards keep no state. Confirm
    // merely goes back, as the tap has already stored the operator, and it works without a choice
    // too.
    body = (
      <>
        <GroupChips controller={controller} />
        <div
          data-testid="operator-grid"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: 15,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: 12,
            alignContent: 'start',
          }}
        >
          {(group?.operators ?? []).map((operator, i) => (
            <OperatorCard
              // biome-ignore lint/suspicious/noArrayIndexKey: positions are what taps report
              key={i}
              operator={operator}
              isSelected={i === controller.selectedOperatorIndex}
              onTap={() => controller.onOperatorClick(operator, i)}
            />
          ))}
        </div>
        <div style={{ flex: 'none', padding: '10px 15px 20px', display: 'flex' }}>
          <div style={{ flex: 1, display: 'grid' }}>
            <CustomRoundedButton text="Confirm" press={() => navigator.back()} />
          </div>
        </div>
      </>
    );
  }

  // The app bar stands outside the switched body, so the back button is there during loading as
  // well.
  return (
    <div
      data-testid="select-operator-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="Select Operator" isShowBackBtn />
      {body}
    </div>
  );
}
