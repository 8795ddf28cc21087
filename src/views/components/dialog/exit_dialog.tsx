/*
 * Asks in a dialog that slides up whether to leave the app, and acts on the answer.
 * `showExitDialog` gives `showDialog` a function that receives `close` and wires it to the two
 * answer buttons. Neither answer is passed to `close`, so the returned promise doesn't tell which
 * one was picked.
 */
import { MyColor } from '../../../core/utils/my_color';
import { showDialog } from '../../../platform/app/overlays';
import { useTranslations } from '../../../platform/app/translations';
import { RoundedButton } from '../buttons/rounded_button';
import { roboto } from '../text/text_styles';
import { appExit } from './exit_dialog_closer';

interface ExitDialogProps {
  onNo: () => void;
  onYes: () => void;
  /**
   * When left out, the colour is read from MyColor at each render, not once at load.
   */
  cardColor?: string;
  textColor?: string;
}

/** The question asked before the app is closed. */
function ExitDialog({
  onNo,
  onYes,
  cardColor = MyColor.getCardBg(),
  textColor = MyColor.getPrimaryTextColor(),
}: ExitDialogProps) {
  const { tr } = useTranslations();
  return (
    <div
      data-testid="exit-dialog"
      style={{
        width: 'calc(100vw - 80px)',
        maxWidth: 360,
        boxSizing: 'border-box',
        padding: '24px 20px 20px',
        borderRadius: 8,
        backgroundColor: cardColor,
      }}
    >
      <p
        style={{
          margin: '0 0 24px',
          fontFamily: roboto,
          fontSize: 15,
          color: textColor,
          textAlign: 'center',
        }}
      >
        {tr('Are you sure you want to exit the app?')}
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <AnswerButton text="No" press={onNo} color={MyColor.hintTextColor} />
        <AnswerButton text="Yes" press={onYes} color={MyColor.errorSnackbarColor} />
      </div>
    </div>
  );
}

/**
 * The two answers share the row equally through `flex: 1`. The infinite width makes the button
 * fill its half; a finite share would be measured against the whole screen.
 */
function AnswerButton({ text, press, color }: { text: string; press: () => void; color: string }) {
  return (
    <div style={{ flex: 1 }}>
      <RoundedButton
        text={text}
        press={press}
        color={color}
        textColor={MyColor.colorWhite}
        width={Infinity}
        isPill
        verticalPadding={12}
        horizontalPadding={10}
      />
    </div>
  );
}

/** Asks whether to leave the app; "Yes" closes it, "No" only closes the question. */
export function showExitDialog(): Promise<void> {
  return showDialog<void>(
    (close) => (
      <ExitDialog
        onNo={() => close()}
        onYes={() => {
          // Closed first, so the question is gone even if the app stays open, as when a browser
          // refuses to close the tab.
          close();
          // Not awaited, so the click handler doesn't wait for the exit.
          void appExit.exitApp();
        }}
      />
    ),
    { animation: 'slideUp' },
  ).then(() => undefined);
}
