/*
 * Draws one language as a button and holds no state of its own. The caller passes its position and
 * the chosen position, the card compares the two, and a tap goes back through onTap for the caller
 * to move the choice. The check mark is placed from the inline end, so it changes sides in a
 * right-to-left layout.
 */
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { useTranslations } from '../../../platform/app/translations';
import { CustomCashNetworkImage } from '../../components/image/custom_cash_network_image';

export interface LanguageCardProps {
  index: number;
  selectedIndex: number;
  /**
   * Goes through tr before it is drawn, so it serves as the translation key as well as the name.
   */
  langeName: string;
  imagePath: string;
  onTap: () => void;
}

/** One language: its picture and name; the chosen one carries a check mark. */
export function LanguageCard({ index, selectedIndex, langeName, imagePath, onTap }: LanguageCardProps) {
  const { tr } = useTranslations();
  // With index 1 and selectedIndex 1 the card is marked; with selectedIndex 0 it is not. A
  // selectedIndex that matches no card leaves them all unmarked.
  const selected = index === selectedIndex;
  // aria-pressed and the check mark read the same flag, so assistive technology and the eye get
  // the same answer. The button's relative position is what the absolutely placed mark is measured
  // from.
  return (
    <button
      type="button"
      data-testid="language-card"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        height: 150,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '25px 0',
        border: 'none',
        borderRadius: 4,
        backgroundColor: MyColor.colorWhite,
        boxShadow: MyUtil.getCardShadow(),
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 50, height: 50, borderRadius: 5, overflow: 'hidden' }}>
        <CustomCashNetworkImage imageUrl={imagePath} width={50} height={50} boxFit="cover" />
      </div>
      <div style={{ height: 10 }} />
      <span style={{ fontSize: 11, fontWeight: 600, color: MyColor.colorBlack }}>{tr(langeName)}</span>
      {selected ? (
        <span
          data-testid="language-selected"
          style={{
            position: 'absolute',
            top: 10,
            insetInlineEnd: 12,
            width: 20,
            height: 20,
            borderRadius: '50%',
            backgroundColor: MyColor.primaryColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg
            width="12"
            height="12"
            viewBox="0 0 24 24"
            fill="none"
            stroke={MyColor.colorWhite}
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
            aria-hidden="true"
          >
            <path d="M20 6 9 17l-5-5" />
          </svg>
        </span>
      ) : null}
    </button>
  );
}
