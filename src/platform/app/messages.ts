import { debugLog } from './debug_log';

type UpTo<N extends number, Seen extends number[] = []> = Seen['length'] extends N
  ? Seen[number]
  : UpTo<N, [...Seen, Seen['length']]>;

/** How long a success message shows: whole seconds, 1 to 60, so a figure in milliseconds does not compile. */
type SnackbarSeconds = Exclude<UpTo<61>, 0>;

export interface SuccessOptions {
  duration?: SnackbarSeconds;
}

/** The red (error) and green (success) message; texts are translated and joined by the view. */
export interface MessageView {
  error(messages: readonly string[]): void;
  success(messages: readonly string[], options?: SuccessOptions): void;
  /** Takes the message on show away. */
  hide?(): void;
}

// Before the views register theirs (and in tests that set none), a message is only logged.
const logOnly: MessageView = {
  error: (messages) => debugLog(`error message: ${messages.join(' | ')}`),
  success: (messages) => debugLog(`success message: ${messages.join(' | ')}`),
};

let view: MessageView = logOnly;

/** The views register the snackbar here at start-up; tests may set a recorder. */
export function setMessageView(next: MessageView): void {
  view = next;
}

export function resetMessageView(): void {
  view = logOnly;
  lastError = null;
}

/**
 * The last message shown was an error; `fresh` while the code that showed it is still running (an
 * error shown just before the app moves on belongs to that move).
 */
let lastError: { fresh: boolean } | null = null;

/** What controllers call to show a message; the registered view draws it. */
export const CustomSnackBar: MessageView = {
  error: (messages) => {
    const shown = { fresh: true };
    lastError = shown;
    setTimeout(() => {
      shown.fresh = false;
    }, 0);
    view.error(messages);
  },
  // Passed on as given: a call without options stays one.
  success: (...args) => {
    lastError = null;
    view.success(...args);
  },
};

/**
 * The app moves on to another screen: an error still showing from an earlier attempt is hidden, so a
 * step that went through never reads as failed. A success message stays.
 */
export function dismissStaleError(): void {
  if (!lastError || lastError.fresh) return;
  lastError = null;
  view.hide?.();
}
