import type { ComponentType } from 'react';
import { debugLog } from './debug_log';
import { dismissStaleError } from './messages';
import { registry } from './registry';

/** What an overlay entry (dialog or bottom sheet) carries; drawn by the overlay host. */
interface OverlaySpec {
  readonly kind: 'dialog' | 'sheet';
  readonly options: unknown;
  readonly render: (close: (result?: unknown) => void) => unknown;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly argument: unknown;
  /** Set for dialogs and sheets; pages have none. */
  readonly overlay?: OverlaySpec;
}

export type BackGuard = () => boolean | Promise<boolean>;

/**
 * Route name → the argument it is opened with. Empty here (this layer knows no feature); the app's
 * route list fills it in by declaration merging, so a wrong argument fails the typecheck.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
interface RouteArguments {}

/** The argument of a listed route; any value for a name the list doesn't know (a name read at run time). */
export type RouteArgumentOf<N extends string> = N extends keyof RouteArguments ? RouteArguments[N] : unknown;

/** The rest parameter of `toNamed` and friends: optional where the route takes `undefined`. */
type RouteArgs<N extends string> =
  undefined extends RouteArgumentOf<N> ? [argument?: RouteArgumentOf<N>] : [argument: RouteArgumentOf<N>];

type Settle = (result: unknown) => void;

let nextKey = 1;

class Navigator {
  #stack: readonly RouteEntry[] = [];
  #routes: Readonly<Record<string, ComponentType>> = {};
  #previous = '';
  readonly #listeners = new Set<() => void>();
  readonly #settle = new Map<string, Settle>();
  readonly #guards = new Map<string, BackGuard[]>();
  #unknownRouteHandler: ((name: string) => void) | null = null;
  #exitHandler: () => void | Promise<void> = () => {};
  #popping: Promise<boolean> | null = null;
  #singleEntry: ReadonlySet<string> = new Set();
  #restarted: ReadonlySet<string> = new Set();
  #returnAliases: ReadonlyMap<string, string> = new Map();
  readonly #returnListeners = new Map<string, Set<() => void>>();

  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  get routes(): Readonly<Record<string, ComponentType>> {
    return this.#routes;
  }

  /** Name of the page on top (dialogs and sheets don't count); "" when nothing is open. */
  get currentRoute(): string {
    return this.#topPage()?.name ?? '';
  }

  /** Name of the page shown before the current one ("" at first). */
  get previousRoute(): string {
    return this.#previous;
  }

  /** Name of the page beneath the current one on the stack, the one it was opened over ("" when none). */
  get routeBeneath(): string {
    const pages = this.#stack.filter((e) => !e.overlay);
    return pages.at(-2)?.name ?? '';
  }

  setRoutes(table: Record<string, ComponentType>): void {
    this.#routes = { ...table };
    this.#notify();
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.#routes, name);
  }

  /**
   * Routes the stack holds once: opening one that is already open returns to that entry, and the
   * entries above it close (with `offAllNamed`, the ones beneath it too).
   */
  setSingleEntryRoutes(names: Iterable<string>): void {
    this.#singleEntry = new Set(names);
  }

  /**
   * Routes the stack holds once and starts afresh: opening one that is already open closes the entries
   * above it and puts a new entry (with the new argument) in its place, so its screen loads again.
   */
  setRestartedRoutes(names: Iterable<string>): void {
    this.#restarted = new Set(names);
  }

  /** `name` → `target`: opening `name` while `target` is open returns to `target` instead. */
  setReturnAliases(aliases: Readonly<Record<string, string>>): void {
    this.#returnAliases = new Map(Object.entries(aliases));
  }

  /** `listener` runs each time the entry `key` is returned to that way; returns the removal. */
  onReturnTo(key: string, listener: () => void): () => void {
    const set = this.#returnListeners.get(key) ?? new Set();
    set.add(listener);
    this.#returnListeners.set(key, set);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.#returnListeners.get(key) === set) this.#returnListeners.delete(key);
    };
  }

  setUnknownRouteHandler(handler: ((name: string) => void) | null): void {
    this.#unknownRouteHandler = handler;
  }

  /** What the back action does at the root of the stack. */
  setExitHandler(handler: () => void | Promise<void>): void {
    this.#exitHandler = handler;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Opens `name` on top; resolves with the value given to `back` when it closes. */
  toNamed<R = unknown, N extends string = string>(
    name: N,
    ...[argument]: RouteArgs<N>
  ): Promise<R | undefined> {
    if (!this.#known(name)) return Promise.resolve(undefined);
    const open = this.#openEntry(name);
    if (open) return this.#reopen(open, argument, false);
    return this.#open({ key: this.#newKey(), name, argument }, []);
  }

  /** Replaces the top page (and any dialog or sheet over it) with `name`. */
  offNamed<R = unknown, N extends string = string>(
    name: N,
    ...[argument]: RouteArgs<N>
  ): Promise<R | undefined> {
    if (!this.#known(name)) return Promise.resolve(undefined);
    const open = this.#openEntry(name);
    if (open) return this.#reopen(open, argument, false);
    const page = this.#topPageIndex();
    const removed = page < 0 ? [] : this.#stack.slice(page);
    return this.#open({ key: this.#newKey(), name, argument }, removed);
  }

  /** Opens `name` and removes every other entry. */
  offAllNamed<R = unknown, N extends string = string>(
    name: N,
    ...[argument]: RouteArgs<N>
  ): Promise<R | undefined> {
    if (!this.#known(name)) return Promise.resolve(undefined);
    const open = this.#openEntry(name);
    if (open) return this.#reopen(open, argument, true);
    return this.#open({ key: this.#newKey(), name, argument }, [...this.#stack]);
  }

  /** Closes the top entry with `result`. The root page is never closed this way. */
  back(result?: unknown): void {
    const top = this.#stack.at(-1);
    if (!top) return;
    if (this.#isRoot(top)) {
      debugLog(`back() at the root route ${top.name} ignored`);
      return;
    }
    // A step that closes itself on success moves on as much as one that opens the next.
    if (!top.overlay) dismissStaleError();
    this.#remove([top], result);
  }

  /** Closes the entry `key` only; false when it is no longer open. */
  removeEntry(key: string, result?: unknown): boolean {
    const entry = this.#stack.find((e) => e.key === key);
    if (!entry || this.#isRoot(entry)) return false;
    this.#remove([entry], result);
    return true;
  }

  /** Opens a dialog or sheet entry above everything. */
  openOverlay<R>(name: string, overlay: OverlaySpec): { key: string; result: Promise<R | undefined> } {
    const key = this.#newKey();
    const result = this.#open<R>({ key, name, argument: undefined, overlay }, []);
    return { key, result };
  }

  /** Registers a back guard for the entry `key`; returns the removal. */
  addBackGuard(key: string, guard: BackGuard): () => void {
    const list = this.#guards.get(key) ?? [];
    list.push(guard);
    this.#guards.set(key, list);
    return () => {
      const now = this.#guards.get(key);
      if (!now) return;
      const i = now.indexOf(guard);
      if (i >= 0) now.splice(i, 1);
      if (now.length === 0) this.#guards.delete(key);
    };
  }

  /**
   * The system back action: the top entry's guards first (any false stops it), then pop;
   * at the root the exit handler runs. Presses while one is being answered join it.
   */
  maybePop(): Promise<boolean> {
    this.#popping ??= this.#maybePop().finally(() => {
      this.#popping = null;
    });
    return this.#popping;
  }

  async #maybePop(): Promise<boolean> {
    const top = this.#stack.at(-1);
    if (!top) return false;
    for (const guard of [...(this.#guards.get(top.key) ?? [])]) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch (e) {
        debugLog(`back guard of ${top.name} failed: ${e instanceof Error ? e.message : String(e)}`);
        allowed = false;
      }
      if (!allowed) return false;
    }
    // A guard may have navigated itself; then there is nothing left to pop.
    if (this.#stack.at(-1) !== top) return false;
    if (!this.#isRoot(top)) {
      this.#remove([top], undefined);
      return true;
    }
    await this.#exitHandler();
    return false;
  }

  /** Closes everything and forgets routes and handlers; for tests. */
  reset(): void {
    const all = [...this.#stack];
    this.#stack = [];
    this.#routes = {};
    this.#previous = '';
    this.#unknownRouteHandler = null;
    this.#exitHandler = () => {};
    this.#popping = null;
    this.#singleEntry = new Set();
    this.#restarted = new Set();
    this.#returnAliases = new Map();
    this.#returnListeners.clear();
    this.#guards.clear();
    for (const entry of all) this.#closed(entry, undefined);
    this.#notify();
  }

  #newKey(): string {
    return `route-${nextKey++}`;
  }

  #known(name: string): boolean {
    if (this.hasRoute(name)) return true;
    debugLog(`Unknown route: ${name}`);
    this.#unknownRouteHandler?.(name);
    return false;
  }

  /** The only page left: closing it would leave an empty screen. */
  #isRoot(entry: RouteEntry): boolean {
    return !entry.overlay && !this.#stack.some((e) => e !== entry && !e.overlay);
  }

  #topPageIndex(): number {
    return this.#stack.findLastIndex((e) => !e.overlay);
  }

  #topPage(): RouteEntry | undefined {
    const i = this.#topPageIndex();
    return i < 0 ? undefined : this.#stack[i];
  }

  /** The open entry that opening `name` returns to, if any. */
  #openEntry(name: string): RouteEntry | undefined {
    const find = (n: string) => this.#stack.find((e) => !e.overlay && e.name === n);
    const alias = this.#returnAliases.get(name);
    const target = alias === undefined ? undefined : find(alias);
    if (target) return target;
    return this.#singleEntry.has(name) || this.#restarted.has(name) ? find(name) : undefined;
  }

  #reopen<R>(entry: RouteEntry, argument: unknown, alone: boolean): Promise<R | undefined> {
    if (!this.#restarted.has(entry.name)) return this.#returnTo(entry, alone);
    const at = this.#stack.indexOf(entry);
    const removed = this.#stack.filter((_, i) => i >= at || (alone && i < at));
    return this.#open({ key: this.#newKey(), name: entry.name, argument }, removed);
  }

  /** Closes what lies above `entry` (and beneath, when `alone`); the entry keeps its state. */
  #returnTo(entry: RouteEntry, alone: boolean): Promise<undefined> {
    const at = this.#stack.indexOf(entry);
    const removed = this.#stack.filter((_, i) => i > at || (alone && i < at));
    dismissStaleError();
    if (removed.length > 0) this.#remove(removed, undefined);
    for (const listener of [...(this.#returnListeners.get(entry.key) ?? [])]) listener();
    return Promise.resolve(undefined);
  }

  #open<R>(entry: RouteEntry, removed: readonly RouteEntry[]): Promise<R | undefined> {
    // Moving on to another page: an error left from an earlier attempt no longer applies.
    if (!entry.overlay) dismissStaleError();
    const result = new Promise<R | undefined>((resolve) => {
      this.#settle.set(entry.key, resolve as Settle);
    });
    const before = this.#topPage();
    this.#stack = [...this.#stack.filter((e) => !removed.includes(e)), entry];
    this.#afterChange(before);
    for (const e of removed) this.#closed(e, undefined);
    return result;
  }

  #remove(entries: readonly RouteEntry[], result: unknown): void {
    const before = this.#topPage();
    this.#stack = this.#stack.filter((e) => !entries.includes(e));
    this.#afterChange(before);
    for (const e of entries) this.#closed(e, result);
  }

  #afterChange(before: RouteEntry | undefined): void {
    if (before && this.#topPage() !== before) this.#previous = before.name;
    this.#notify();
  }

  #closed(entry: RouteEntry, result: unknown): void {
    this.#guards.delete(entry.key);
    this.#returnListeners.delete(entry.key);
    const settle = this.#settle.get(entry.key);
    this.#settle.delete(entry.key);
    registry.dropOwner(entry.key);
    settle?.(result);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const navigator = new Navigator();
