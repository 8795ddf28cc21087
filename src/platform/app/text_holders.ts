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
