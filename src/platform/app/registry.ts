/** A key for something that has no class of its own, such as an interface. */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any constructor, whatever its parameters
export type RegKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class RegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistryError';
  }
}

interface PutOptions {
  permanent?: boolean;
  /** The route entry key that owns the instance; dropped when that route closes. */
  owner?: string;
}

interface LazyPutOptions extends PutOptions {
  /** Keep the recipe after a drop, so the next `find` makes a new instance. */
  fenix?: boolean;
}

interface Slot {
  hasInstance: boolean;
  instance: unknown;
  make?: () => unknown;
  permanent: boolean;
  fenix: boolean;
  owner?: string;
}

function keyName(key: RegKey<unknown>): string {
  return key instanceof Token ? key.name : key.name || '(anonymous class)';
}

function close(instance: unknown): void {
  const onClose = (instance as { onClose?: unknown } | null)?.onClose;
  if (typeof onClose === 'function') onClose.call(instance);
}

class Registry {
  readonly #slots = new Map<RegKey<unknown>, Slot>();

  /** Registers `make()` unless the key is already registered; either way returns the registered instance. */
  put<T>(key: RegKey<T>, make: () => T, options: PutOptions = {}): T {
    if (this.#slots.has(key)) return this.find(key);
    const instance = make();
    this.#slots.set(key, {
      hasInstance: true,
      instance,
      permanent: options.permanent ?? false,
      fenix: false,
      owner: options.owner,
    });
    return instance;
  }

  /** Stores a recipe made on first `find`; a key already registered keeps what it has. */
  lazyPut<T>(key: RegKey<T>, make: () => T, options: LazyPutOptions = {}): void {
    if (this.#slots.has(key)) return;
    this.#slots.set(key, {
      hasInstance: false,
      instance: undefined,
      make,
      permanent: options.permanent ?? false,
      fenix: options.fenix ?? false,
      owner: options.owner,
    });
  }

  find<T>(key: RegKey<T>): T {
    const slot = this.#slots.get(key);
    if (!slot) {
      throw new RegistryError(`"${keyName(key)}" is not registered; register it before looking it up`);
    }
    if (!slot.hasInstance) {
      slot.instance = slot.make!();
      slot.hasInstance = true;
    }
    return slot.instance as T;
  }

  isRegistered(key: RegKey<unknown>): boolean {
    return this.#slots.has(key);
  }

  /** Drops the instance (closing it). Permanent ones stay unless forced; a fenix recipe stays unless forced. */
  delete(key: RegKey<unknown>, options: { force?: boolean } = {}): boolean {
    const slot = this.#slots.get(key);
    if (!slot) return false;
    if (slot.permanent && !options.force) return false;
    const { hasInstance, instance } = slot;
    if (slot.fenix && slot.make && !options.force) {
      slot.hasInstance = false;
      slot.instance = undefined;
      // A recreated instance belongs to whoever asks for it next, not to the closed route.
      slot.owner = undefined;
    } else {
      this.#slots.delete(key);
    }
    if (hasInstance) close(instance);
    return true;
  }

  /** Drops everything the route entry `owner` registered. */
  dropOwner(owner: string): void {
    for (const [key, slot] of [...this.#slots]) {
      if (slot.owner === owner && !slot.permanent) this.delete(key);
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    const slots = [...this.#slots.values()];
    this.#slots.clear();
    for (const slot of slots) {
      if (!slot.hasInstance) continue;
      try {
        close(slot.instance);
      } catch {
        // a broken onClose must not stop the reset
      }
    }
  }
}

export const registry = new Registry();
