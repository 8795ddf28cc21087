/*
 * Keeps a field's text, focus and error in React state while passing changes on to the optional
 * controller, focus node and callback, and registers the field's check with the surrounding form.
 */
import { useCallback, useState } from 'react';
import type { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { useControllerText, useFormField } from './text_controller';

/**
 * Null and undefined both mean valid. An empty string still counts as a failure, because only null
 * passes the check after the fallback.
 */
export type Validator = (text: string) => string | null | undefined;

/** The state every field shares: its text, focus, and the message of the last form check. */
export function useField(opts: {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  validator?: Validator;
  onChanged?: (text: string) => void;
}) {
  const { controller, focusNode, validator, onChanged } = opts;
  const [text, setText] = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useFormField({
    validate: () => {
      if (!validator) return true;
      const message = validator(text) ?? null;
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  // Kept stable between renders: React calls a changed ref callback with null and then with the
  // element, which would detach and attach the node on each redraw.
  const ref = useCallback((el: HTMLElement | null) => focusNode?.attach(el), [focusNode]);

  return {
    text,
    focused,
    error,
    ref,
    onChange: (value: string) => {
      setText(value);
      onChanged?.(value);
    },
    onFocus: () => {
      setFocused(true);
      focusNode?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setFocused(false);
    },
  };
}
