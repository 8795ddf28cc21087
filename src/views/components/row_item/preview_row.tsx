/*
 * Draws a translated label and value at opposite ends of a line, centred on each other vertically.
 * Neither has a line limit, so long text wraps and makes the row taller. The value is set in a bdi
 * element to keep its own reading direction in a right-to-left page.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';

export interface PreviewRowProps {
  label: string;
  value: string;
  /** A thin line under the row. */
  divider?: boolean;
}

/** One label/value line of an application preview. */
export function PreviewRow({ label, value, divider = false }: PreviewRowProps) {
  const { tr } = useTranslations();
  // The 15px space is there with or without the divider; the divider adds its half pixel and a
  // second 15px.
  return (
    <div data-testid="preview-row">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 10 }}>
        <span style={{ fontSize: 13, color: MyColor.getGreyText() }}>{tr(label)}</span>
        <span data-role="value" style={{ fontSize: 12, color: MyColor.getGreyText1(), textAlign: 'end' }}>
          <bdi>{tr(value)}</bdi>
        </span>
      </div>
      <div style={{ height: 15 }} />
      {divider && (
        <>
          <div role="separator" style={{ height: 0.5, backgroundColor: MyColor.borderColor1 }} />
          <div style={{ height: 15 }} />
        </>
      )}
    </div>
  );
}
