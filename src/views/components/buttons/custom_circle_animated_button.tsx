/*
 * Draws a round button with a black cross and scales it while held. The icon is imported as an
 * address, which `MaskIcon` turns into a coloured drawing. Nothing is closed here: the caller's
 * `press` has to do it.
 */
import closeIcon from 'lucide-static/icons/x.svg?url';
import { MyColor } from '../../../core/utils/my_color';
import { MaskIcon } from './mask_icon';
import { usePressScale } from './press_scale';

export interface CustomCircleAnimatedButtonProps {
  press: () => void;
  color?: string;
}

/** The round close button of a sheet's top row. */
export function CustomCircleAnimatedButton({
  press,
  color = MyColor.screenBgColor1,
}: CustomCircleAnimatedButtonProps) {
  // Its style comes first in the button's style object, so the fixed size and colour below take
  // precedence on a clash.
  const scale = usePressScale();
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={press}
      {...scale.handlers}
      data-pressed={scale.pressed}
      style={{
        ...scale.style,
        width: 30,
        height: 30,
        padding: 0,
        flex: 'none',
        borderRadius: '50%',
        border: 'none',
        backgroundColor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <MaskIcon src={closeIcon} size={18} color={MyColor.colorBlack} />
    </button>
  );
}
