/*
 * Draws the operator's preset amounts as a grid of three equal columns and reports a tap to the
 * controller as position plus amount. A helper first brings the controller's lists into one tile
 * shape, so the grid need not know where the tiles came from.
 */
import type { AirtimeController } from '../../../../data/controller/airtime/airtime_controller';
import { LabelText } from '../../../components/text/label_text';
import { AmountWidget } from './amount_widget';

interface Tile {
  amount: string;
  description?: string;
}

/** The tiles come from the first amount list the operator has. */
function tilesOf(controller: AirtimeController): { tiles: Tile[]; described: boolean } {
  // The lists are not merged: described amounts win over fixed ones, and fixed ones over suggested
  // ones. `described` also sets the tile height, 120 against 100.
  if (controller.fixedAmountsDescriptions.length > 0) {
    return { tiles: controller.fixedAmountsDescriptions.map((d) => ({ ...d })), described: true };
  }
  // When the suggested list is empty too, there are no tiles and the label stands alone.
  const list = controller.fixedAmounts.length > 0 ? controller.fixedAmounts : controller.suggestedAmounts;
  return { tiles: list.map((amount) => ({ amount })), described: false };
}

export function FixedAmountSection({ controller }: { controller: AirtimeController }) {
  const { tiles, described } = tilesOf(controller);
  return (
    <div data-testid="fixed-amount-section">
      <LabelText text="Amount" />
      <div style={{ height: 8 }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          rowGap: 10,
          columnGap: 10,
        }}
      >
        {tiles.map((tile, i) => (
          <AmountWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: amounts may repeat
            key={i}
            amount={tile.amount}
            description={tile.description}
            isSelected={i === controller.selectedAmountIndex}
            currency={controller.currency}
            height={described ? 120 : 100}
            onTap={() => controller.onSelectedAmount(i, tile.amount)}
          />
        ))}
      </div>
    </div>
  );
}
