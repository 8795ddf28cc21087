/*
 * Offers the kinds of transfer as cards and moves on with "Next". The choice lives in
 * TransferController: a press stores it there, the notification redraws the page with that card
 * marked, and "Next" leaves the move to the controller. The wire card hangs on a switch that is
 * checked after the first frame, so it can disappear shortly after the page is drawn.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { TransferController } from '../../../data/controller/transfer/transfer_controller';
import { TransferRepo } from '../../../data/repo/transfer/transfer_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { WillPopWidget } from '../../components/will_pop/will_pop_widget';
import { TransferCard } from './widget/transfer_card';

/**
 * The choice is both the value compared with selectedIndex and the one-based place in this array:
 * choice 3 reads cards[2], the wire transfer. Reordering or removing an entry breaks that match.
 */
const cards = [
  { choice: 1, title: 'Transfer within QUORVEL', icon: 'assets/images/transfer/my_bank_transfer.svg' },
  { choice: 2, title: 'Transfer to Other Bank', icon: 'assets/images/transfer/other_bank_transfer.svg' },
  { choice: 3, title: 'Wire Transfer', icon: 'assets/images/transfer/wire_transfer.svg' },
  { choice: 4, title: 'Transfer History', icon: 'assets/images/transfer/transfer_history.svg' },
] as const;

/**
 * Stretching keeps the two cards of a row equally high when one title wraps onto more lines.
 */
const row = { display: 'flex', gap: 15, alignItems: 'stretch' } as const;

/** The transfer hub: choose a kind of transfer, then "Next". Also the main screen's Transfer tab. */
export function TransferScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(TransferRepo, () => new TransferRepo(apiClient));
  const controller = useRegister(TransferController, () => new TransferController(repo));
  useListenable(controller);
  // The page is drawn with the wire card before this check. A wire_transfer switch of '0' then
  // takes the card away; '1' or no switch at all leaves it.
  useAfterFirstFrame(() => controller.checkWireTransferStatus());

  // The union of literals lets the compiler reject a number outside 1 to 4, so the lookup cannot
  // come back undefined.
  const card = (choice: 1 | 2 | 3 | 4) => {
    const c = cards[choice - 1];
    return (
      <TransferCard
        key={c.choice}
        icon={c.icon}
        title={c.title}
        isSelected={controller.selectedIndex === c.choice}
        press={() => controller.changeIndex(c.choice)}
      />
    );
  };

  // On the system back the main screen takes this page's place on the stack and is not pushed
  // above it.
  return (
    <WillPopWidget nextRoute={RouteHelper.bottomNavBar}>
      <div
        data-testid="transfer-screen"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: MyColor.screenBgColor,
        }}
      >
        <header
          style={{
            height: 50,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            background: MyColor.primaryColor,
            color: MyColor.colorWhite,
          }}
        >
          {/* Shown as written, in every language. */}
          <h1 style={{ margin: 0, fontFamily: "'Roboto', sans-serif", fontSize: 15, fontWeight: 400 }}>
            Transfer
          </h1>
        </header>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '17px 15px' }}>
          <div style={row}>
            {card(1)}
            {card(2)}
          </div>
          <div style={{ height: 15 }} />
          <div style={row}>
            {controller.isWireTransferEnable && card(3)}
            {card(4)}
          </div>
          <div style={{ height: '5vh' }} />
          <RoundedButton text="Next" press={() => controller.goNext()} width={Number.POSITIVE_INFINITY} />
          <div style={{ height: 30 }} />
        </div>
      </div>
    </WillPopWidget>
  );
}
