/*
 * Draws a one-time-code field as six cells over a single input supplied by the input-otp library.
 * The library holds the typed text and hands each cell its character, active flag and caret flag
 * through the render callback; this code only turns them into styles. The component keeps no copy
 * of the code, so the caller has to store what onChanged reports.
 */
import { OTPInput, type SlotProps } from 'input-otp';
import { MyColor } from '../../../core/utils/my_color';
import './otp.css';

export interface OTPFieldWidgetProps {
  /**
   * Also called with incomplete codes, so the caller has to check the length before using one.
   */
  onChanged: (code: string) => void;
}

/**
 * Sets both the input's length limit and, through it, the number of slots drawn.
 */
const cellLength = 6;

function cellColours(slot: SlotProps): { border: string; fill: string } {
  // Tested before the character, so an active cell keeps its grey fill even when it already holds
  // a digit.
  if (slot.isActive) return { border: MyColor.primaryColor, fill: MyColor.screenBgColor1 };
  // Filled cells share the active border colour; only the fill tells them apart. After typing 12,
  // cells 0 and 1 land here and cell 2 is active.
  if (slot.char !== null) return { border: MyColor.primaryColor, fill: 'transparent' };
  return { border: MyColor.borderColor1, fill: 'transparent' };
}

/** The six-cell code field; it reports the whole code at every change and never submits. */
export function OTPFieldWidget({ onChanged }: OTPFieldWidgetProps) {
  return (
    // A code is typed from its first digit at the left, in every language.
    <div dir="ltr" style={{ padding: '0 30px' }}>
      <OTPInput
        maxLength={cellLength}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        aria-label="Code"
        onChange={onChanged}
        containerClassName="otp-field"
        render={({ slots }) => (
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {slots.map((slot, i) => {
              // Worked out for each cell on every render, so the colours follow the caret and the
              // text without state of their own.
              const c = cellColours(slot);
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
                  key={i}
                  data-testid="otp-cell"
                  data-active={slot.isActive}
                  data-filled={slot.char !== null}
                  style={{
                    position: 'relative',
                    width: 40,
                    height: 40,
                    border: `1px solid ${c.border}`,
                    borderRadius: 5,
                    background: c.fill,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 13,
                    color: MyColor.getPrimaryTextColor(),
                  }}
                >
                  {slot.char !== null && (
                    <span key={slot.char} style={{ animation: 'q-otp-char-in 100ms ease-in-out' }}>
                      {slot.char}
                    </span>
                  )}
                  {slot.hasFakeCaret && (
                    <span
                      aria-hidden="true"
                      style={{
                        width: 1,
                        height: 16,
                        background: MyColor.colorBlack,
                        animation: 'q-otp-caret 1s step-end infinite',
                      }}
                    />
                  )}
                </div>
              );
            })}
          </div>
        )}
      />
    </div>
  );
}
