import { type CSSProperties, type ReactNode, useRef } from 'react';
import { FormScope } from '../text_field/form_scope';
import { FormKey } from '../text_field/text_controller';

/**
 * A form whose fields are checked before it is sent: `submit` does nothing while `isBusy()` holds,
 * and sends only when every field inside the form passed its check.
 */
export function useCheckedForm(
  isBusy: () => boolean,
  send: () => unknown,
): { formKey: FormKey; submit: () => void } {
  const formKey = useRef(new FormKey()).current;
  const submit = () => {
    if (isBusy()) return;
    if (formKey.validate()) void send();
  };
  return { formKey, submit };
}

/** The fields of `formKey` in a form the browser leaves unchecked; Enter or a submit button calls `onSubmit`. */
export function CheckedForm({
  formKey,
  onSubmit,
  style,
  testId,
  children,
}: {
  formKey: FormKey;
  onSubmit: () => void;
  style: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <FormScope formKey={formKey}>
      <form
        noValidate
        data-testid={testId}
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
        style={style}
      >
        {children}
      </form>
    </FormScope>
  );
}
