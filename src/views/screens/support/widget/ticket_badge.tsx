import { withOpacity } from '../../../../core/utils/my_color';

/** A small rounded label in its colour, on the same colour faintly. */
export function TicketBadge({
  text,
  color,
  border,
  testId,
}: {
  text: string;
  color: string;
  border?: string;
  testId: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        flex: 'none',
        padding: '3px 10px',
        borderRadius: 4,
        fontSize: 11,
        fontWeight: 500,
        color,
        background: border ? 'transparent' : withOpacity(color, 0.2),
        border: border ? `1px solid ${border}` : 'none',
      }}
    >
      {text}
    </span>
  );
}
