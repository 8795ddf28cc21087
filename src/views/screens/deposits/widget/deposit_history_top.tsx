/*
 * Draws the card with the transaction number field and a search button beside it. The typed text
 * lives in the controller's searchController, not in this component, so the search can read it
 * without being handed a value. Typing triggers nothing from here, since onChanged is empty; the
 * button is what starts the search.
 */
import searchIcon from 'lucide-static/icons/search.svg?url';
import { MyColor } from '../../../../core/utils/my_color';
import { MyUtil } from '../../../../core/utils/my_util';
import type { DepositController } from '../../../../data/controller/deposit/deposit_controller';
import { useListenable } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { SearchTextField } from '../../../components/text_field/search_text_field';

/** The search row: the transaction number field and its search button. */
export function DepositHistoryTop({ controller }: { controller: DepositController }) {
  // Redraws the row when the deposit controller notifies. The same controller holds the field's
  // text and runs the search.
  useListenable(controller);
  // tr translates the caption above the field and the button's aria-label, which is the only name
  // the button has for a screen reader, as it shows just an icon.
  const { tr } = useTranslations();
  return (
    <div
      data-testid="deposit-history-top"
      style={{
        margin: '15px 15px 0',
        padding: 15,
        borderRadius: 8,
        backgroundColor: MyColor.getCardBg(),
        boxShadow: MyUtil.getCardShadow(),
      }}
    >
      <div style={{ fontSize: 13, color: '#444444', marginBottom: 8 }}>{tr('Transaction No.')}</div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchTextField
            controller={controller.searchController}
            onChanged={() => {}}
            label="Transaction No."
          />
        </div>
        <button
          type="button"
          aria-label={tr('Search')}
          onClick={() => void controller.searchDepositTrx()}
          style={{
            width: 45,
            height: 45,
            flex: 'none',
            border: 'none',
            borderRadius: 5,
            backgroundColor: MyColor.primaryColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MaskIcon src={searchIcon} size={18} color={MyColor.colorWhite} />
        </button>
      </div>
    </div>
  );
}
