/*
 * Puts the form key into context, where fields calling useFormField find it and register while
 * mounted.
 */
import type { ReactNode } from 'react';
import { type FormKey, FormKeyContext } from './text_controller';

/** Encloses the fields that `formKey.validate()` checks. */
export function FormScope({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}
