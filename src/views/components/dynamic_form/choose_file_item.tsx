/*
 * Draws one bordered row with a translated pill and a read-only input holding the given text. It
 * keeps no state and has no click handler, and the input is out of the tab order, so the element
 * around the row has to handle clicks and keys.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';

/** The file row of a server-defined form: the "Choose File" pill and the picked file's name. It only shows. */
export function ChooseFileItem({ text }: { text: string }) {
  const { tr } = useTranslations();
  // The text goes through the translation lookup as well, so a file name that matches a key shows
  // its translation. The result serves as both value and placeholder.
  const shown = tr(text);
  return (
    <div
      data-testid="choose-file-item"
      style={{
        width: '100%',
        height: 50,
        boxSizing: 'border-box',
        padding: '8px 15px',
        border: `0.5px solid ${MyColor.getFieldDisableBorderColor()}`,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span
        style={{
          flexShrink: 0,
          padding: 5,
          borderRadius: 5,
          backgroundColor: MyColor.primaryColor600,
          color: MyColor.primaryColor,
          fontSize: 13,
          fontWeight: 500,
          textAlign: 'center',
        }}
      >
        {tr('Choose File')}
      </span>
      <span style={{ width: 15, flexShrink: 0 }} />
      <input
        readOnly
        tabIndex={-1}
        value={shown}
        placeholder={shown}
        aria-label={tr('Choose File')}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: 13,
          color: MyColor.colorBlack,
          textOverflow: 'ellipsis',
        }}
      />
    </div>
  );
}
