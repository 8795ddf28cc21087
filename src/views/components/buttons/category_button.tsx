import { MyColor } from '../../../core/utils/my_color';
export interface CategoryButtonProps {
  /** Shown as given. */
  text: string;
  press: () => void;
  color?: string;
  textColor?: string;
}

/** A small chip-like button, as the policy pages use for their page choice. */
export function CategoryButton({
  text,
  press,
  color = MyColor.colorWhite,
  textColor = MyColor.colorBlack,
}: CategoryButtonProps) {
  return (
    <button
      type="button"
      onClick={press}
      style={{
        padding: '6px 12px',
        backgroundColor: color,
        color: textColor,
        border: 'none',
        borderRadius: 4,
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
