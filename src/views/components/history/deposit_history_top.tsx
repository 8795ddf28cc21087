/*
 * Draws the search row as a card: a caption, then the number field, which takes the free width,
 * and a square button of fixed size beside it. The typed text is not kept here; it belongs to the
 * controller the caller hands in, and the button merely tells the caller that a search is wanted.
 */
import searchIcon from 'lucide-static/icons/search.svg?url';
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import type { TextEditingController } from '../../../platform/app/text_holders';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../buttons/mask_icon';
import { labelColor } from '../text/text_styles';
import { SearchTextField } from '../text_field/search_text_field';

export interface DepositHistoryTopProps {
  /**
   * Owned by the caller and passed straight to the text field. Since onSearch carries no text, the
   * caller has to read the number from this same controller when it runs the search.
   */
  searchController: TextEditingController;
  /**
   * Runs on a click of the button. The field gets an empty change handler, so this component
   * starts no search while the customer types.
   */
  onSearch: () => void;
  testId?: string;
}

/** A history's search row: the transaction number field and its search button. */
export function DepositHistoryTop({
  searchController,
  onSearch,
  testId = 'deposit-history-top',
}: DepositHistoryTopProps) {
  const { tr } = useTranslations();
  return (
    <div
      data-testid={testId}
      style={{
        margin: '15px 15px 0',
        padding: 15,
        borderRadius: 8,
        backgroundColor: MyColor.getCardBg(),
        boxShadow: MyUtil.getCardShadow(),
      }}
    >
      <div style={{ fontSize: 13, color: labelColor, marginBottom: 8 }}>{tr('Transaction No.')}</div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchTextField controller={searchController} onChanged={() => {}} label="Transaction No." />
        </div>
        <button
          type="button"
          aria-label={tr('Search')}
          onClick={onSearch}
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
