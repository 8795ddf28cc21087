/*
 * Shows a pill-shaped button that reveals the balance for three seconds per accepted tap. The tap
 * moves the dot out of the pill and fades the label; five timers set at once then show the
 * balance, hide it, bring the dot back, restore the label and accept taps again. State values
 * drive the drawing, while refs hold what must not cause a render: the two guards and the timer
 * handles. Text that may be too long for its place goes through a helper that measures it and
 * shrinks it.
 */
import { useEffect, useRef, useState } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { useTranslations } from '../../../../platform/app/translations';

export interface BalanceAnimationContainerProps {
  /** Already with two decimals. */
  balance: string;
  currencySymbol: string;
}

// Delays between the steps of one reveal, from the tap; 5.2 s in all.
const steps = [500, 3000, 200, 500, 1000] as const;

/** The balance pill: hidden until tapped, then shown for three seconds. */
export function BalanceAnimationContainer({ balance, currencySymbol }: BalanceAnimationContainerProps) {
  const { tr } = useTranslations();
  const [dotMoved, setDotMoved] = useState(false);
  const [balanceShown, setBalanceShown] = useState(false);
  const [labelShown, setLabelShown] = useState(true);
  const busy = useRef(false);
  const moved = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The cleanup runs on unmount and reads the ref at that moment, so it clears the timers of the
  // latest reveal; clearing one that has already fired does nothing.
  useEffect(
    () => () => {
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  const reveal = () => {
    // The guards are refs because a second tap can come before the next render, when state read in
    // this closure would still be old.
    if (busy.current || moved.current) return;
    busy.current = true;
    moved.current = true;
    setDotMoved(true);
    setLabelShown(false);
    const actions = [
      () => setBalanceShown(true),
      () => setBalanceShown(false),
      () => {
        moved.current = false;
        setDotMoved(false);
      },
      () => setLabelShown(true),
      () => {
        busy.current = false;
      },
    ];
    // Each delay is added to the ones before it, giving 500, 3500, 3700, 4200 and 5200 ms from the
    // tap. Actions and steps are matched by index, so adding or removing one means changing both
    // arrays.
    let at = 0;
    timers.current = actions.map((action, i) => {
      at += steps[i];
      return setTimeout(action, at);
    });
  };

  const layer = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' } as const;
  // The balance and the label fill the same area, one over the other, and swap by opacity alone.
  // At 135 px from the start the dot lies outside the 130 px pill, whose hidden overflow cuts it
  // off.
  return (
    <button
      type="button"
      data-testid="balance-pill"
      data-revealed={balanceShown}
      aria-label={tr('Balance')}
      onClick={reveal}
      style={{
        position: 'relative',
        width: 130,
        maxWidth: '100%',
        height: 28,
        padding: '0 5px',
        border: 'none',
        borderRadius: 50,
        backgroundColor: MyColor.colorWhite,
        overflow: 'hidden',
        cursor: 'pointer',
        fontFamily: 'inherit',
        flex: 'none',
      }}
    >
      <span
        data-testid="balance-text"
        dir="ltr"
        aria-hidden={!balanceShown}
        style={{
          ...layer,
          justifyContent: 'center',
          opacity: balanceShown ? 1 : 0,
          transition: 'opacity 500ms',
          color: MyColor.primaryColor,
          fontSize: 13,
          fontWeight: 600,
          whiteSpace: 'nowrap',
        }}
      >
        <FitText>{`${currencySymbol} ${balance}`}</FitText>
      </span>
      <span
        style={{
          ...layer,
          justifyContent: 'center',
          paddingInlineStart: 12,
          opacity: labelShown ? 1 : 0,
          transition: 'opacity 300ms',
          color: MyColor.primaryColor,
          fontSize: 14,
        }}
      >
        {tr('Balance')}
      </span>
      <span
        data-testid="balance-dot"
        style={{
          position: 'absolute',
          top: 4,
          insetInlineStart: dotMoved ? 135 : 5,
          width: 20,
          height: 20,
          borderRadius: '50%',
          backgroundColor: MyColor.primaryColor,
          color: MyColor.colorWhite,
          fontSize: 15,
          lineHeight: '20px',
          textAlign: 'center',
          overflow: 'hidden',
          transition: 'inset-inline-start 1100ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <FitText>{currencySymbol}</FitText>
      </span>
    </button>
  );
}

/** Scales its one line down, never up, to fit the width it is given. */
function FitText({ children }: { children: string }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Measured again whenever the text changes, at the next frame, when the page is laid out for it
  // anyway: read at once, the whole page would be laid out inside the tap or the reply that drew it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the width
  useEffect(() => {
    const measure = () => {
      const o = outer.current;
      const i = inner.current;
      // A zero text width leaves the scale as it is, because 0 / 0 would store NaN.
      if (!o || !i || i.scrollWidth === 0) return;
      // Layout widths ignore the transform, so an earlier scale doesn't distort a new reading: 120
      // px of room for 150 px of text gives 0.8, while 60 px of text stays at 1.
      setScale(Math.min(1, o.clientWidth / i.scrollWidth));
    };
    // Without animation frames the measuring is done at once, and there is nothing to cancel
    // later.
    if (typeof requestAnimationFrame !== 'function') return measure();
    const frame = requestAnimationFrame(measure);
    // A text change or an unmount before the frame drops the pending measurement.
    return () => cancelAnimationFrame(frame);
  }, [children]);
  return (
    <span ref={outer} style={{ display: 'block', width: '100%', overflow: 'hidden', textAlign: 'center' }}>
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
