import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

class Listenable {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  /** For useSyncExternalStore: returns an unsubscribe. */
  readonly subscribe = (fn: Listener): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  readonly getVersion = (): number => this.version;

  protected notify(): void {
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The text of one field, owned by a controller; fields draw it and write every change back. */
export class TextEditingController extends Listenable {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}

/** Keyboard focus of one field; a controller can move the focus without holding the element. */
export class FocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private pending = false;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }

  /** Called by the field that owns the element. */
  attach(el: HTMLElement | null): void {
    this.element = el;
    if (el && this.pending) {
      this.pending = false;
      el.focus();
    }
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notify();
  }
}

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
