import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { TextEditingController } from '../../../platform/app/text_holders';

/** Re-renders when the controller's text changes; a field without one keeps its own. */
export function useControllerText(
  controller: TextEditingController | undefined,
): [string, (t: string) => void] {
  const ownRef = useRef<TextEditingController | null>(null);
  if (!controller && !ownRef.current) ownRef.current = new TextEditingController();
  const c = controller ?? (ownRef.current as TextEditingController);
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  return [
    c.text,
    (t: string) => {
      c.text = t;
    },
  ];
}

/** A field that a form can check: `validate` shows its message and says whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

/** The handle of a form: validates every field inside it, as a submit button needs. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's check (all of them, so each shows its message); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) if (!f.validate()) ok = false;
    return ok;
  }

  reset(): void {
    for (const f of this.fields) f.reset();
  }
}

export const FormKeyContext = createContext<FormKey | null>(null);

/** Joins a field to the enclosing form while it is mounted. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormKeyContext);
  const ref = useRef(handle);
  ref.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({ validate: () => ref.current.validate(), reset: () => ref.current.reset() });
  }, [form]);
}
