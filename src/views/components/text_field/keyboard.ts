import type { HTMLAttributes, KeyboardEvent } from 'react';

/** The keyboard kinds the app's fields ask the phone for. */
export type TextInputType =
  'text' | 'multiline' | 'emailAddress' | 'url' | 'phone' | 'name' | 'datetime' | 'number';

/** The action key of the phone's keyboard. */
export type TextInputAction = 'next' | 'done' | 'go';

type KeyboardAttrs = Pick<
  HTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'dir'
> & {
  autoComplete?: string;
  spellCheck?: boolean;
};

/**
 * What an input element needs so the phone shows the right keyboard. Numbers, phone numbers,
 * dates, addresses and e-mail addresses are typed left to right in every language.
 */
export function keyboardAttrs(kind: TextInputType | undefined): KeyboardAttrs {
  switch (kind) {
    case 'emailAddress':
      return {
        inputMode: 'email',
        autoCapitalize: 'off',
        autoCorrect: 'off',
        spellCheck: false,
        autoComplete: 'email',
        dir: 'ltr',
      };
    case 'url':
      return {
        inputMode: 'url',
        autoCapitalize: 'off',
        autoCorrect: 'off',
        spellCheck: false,
        autoComplete: 'url',
        dir: 'ltr',
      };
    case 'phone':
      return { inputMode: 'tel', autoComplete: 'tel', dir: 'ltr' };
    case 'name':
      // Also used for user names, which must arrive exactly as typed: no capitals added.
      return { inputMode: 'text', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false };
    case 'number':
      return { inputMode: 'decimal', autoCorrect: 'off', spellCheck: false, dir: 'ltr' };
    case 'datetime':
      return { inputMode: 'text', dir: 'ltr' };
    case 'multiline':
    case 'text':
    case undefined:
      return { inputMode: 'text' };
  }
}

/** True for the keyboard's action key on a one-line field (Enter, not composing a word). */
export function isActionKey(e: KeyboardEvent): boolean {
  return e.key === 'Enter' && !e.nativeEvent.isComposing;
}
