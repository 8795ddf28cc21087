/*
 * Draws a translated label with an optional info icon and, for a required field, a star after it.
 * The icon owns its tooltip: a tap or a context-menu event opens it, and a timer held in a ref
 * closes it again. The help text goes from the props to the tooltip without passing through tr,
 * unlike the label.
 */
import infoIcon from 'lucide-static/icons/info.svg?url';
import { useEffect, useRef, useState } from 'react';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../buttons/mask_icon';
import { labelColor, roboto } from './text_styles';

export interface LabelTextInstructionProps {
  label: string;
  isRequired?: boolean;
  /** Shown as given in the icon's tooltip. */
  instructions?: string | null;
}

const tooltipShownMs = 3000;

/** A field's label row: label, the info icon with its help text, and the red star when required. */
export function LabelTextInstruction({ label, isRequired = false, instructions }: LabelTextInstructionProps) {
  const { tr } = useTranslations();
  // Null, undefined and an empty string all give no icon, so no button without help text is drawn.
  const icon = instructions ? (
    <InstructionIcon
      instructions={instructions}
      color={isRequired ? withOpacity(MyColor.primaryColor, 0.5) : MyColor.colorGrey}
    />
  ) : null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', position: 'relative' }}>
      <span style={{ fontFamily: roboto, fontSize: 13, fontWeight: 600, color: labelColor }}>
        {tr(label)}
      </span>
      {isRequired ? (
        <>
          <span style={{ width: 2 }} />
          {icon}
          <span style={{ fontFamily: roboto, fontSize: 13, color: MyColor.colorRed }}>*</span>
        </>
      ) : (
        icon
      )}
    </div>
  );
}

function InstructionIcon({ instructions, color }: { instructions: string; color: string }) {
  const [shown, setShown] = useState(false);
  // A ref rather than state, since storing a new timer id needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer on unmount, so it can't set state on a component that is gone; clearing
  // undefined is harmless.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    setShown(true);
    // Cancels the earlier countdown first: with taps at 0 s and 2 s the tooltip stays until 5 s,
    // whereas the first timer would have closed it at 3 s.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), tooltipShownMs);
  };
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        aria-label="Instructions"
        onClick={show}
        onContextMenu={(e) => {
          // A long press on a phone.
          e.preventDefault();
          show();
        }}
        style={{ padding: 2, border: 'none', background: 'transparent', display: 'flex', cursor: 'pointer' }}
      >
        <MaskIcon src={infoIcon} size={16} color={color} />
      </button>
      {shown && (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            top: '100%',
            insetInlineStart: 0,
            zIndex: 10,
            width: 'max-content',
            maxWidth: 260,
            padding: '6px 8px',
            borderRadius: 4,
            backgroundColor: 'rgba(97, 97, 97, 0.92)',
            color: MyColor.colorWhite,
            fontFamily: roboto,
            fontSize: 12,
          }}
        >
          {instructions}
        </span>
      )}
    </span>
  );
}
