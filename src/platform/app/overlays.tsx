import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { navigator, type RouteEntry } from './navigator';
import { RouteContext } from './navigator_host';
import { useTranslations } from './translations';

export type Close<R> = (result?: R) => void;

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

export interface DialogOptions {
  /** A tap on the dimmed background closes the dialog (default true). */
  isDismissible?: boolean;
  barrierColor?: string;
  /** How the dialog comes in (default "fade"). */
  animation?: 'fade' | 'slideUp';
}

export interface BottomSheetOptions {
  /** A tap on the dimmed background or a drag down closes the sheet (default true). */
  isDismissible?: boolean;
  /** Lets the sheet take the full screen height instead of at most 9/16 of it. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  /** Radius of the top corners. */
  shape?: number;
  barrierColor?: string;
  enableDrag?: boolean;
}

interface DialogData {
  kind: 'dialog';
  options: DialogOptions;
  render: (close: Close<unknown>) => ReactNode;
}
interface SheetData {
  kind: 'sheet';
  options: BottomSheetOptions;
  render: (close: Close<unknown>) => ReactNode;
}

/** Opens a dialog above everything; resolves with what `close` was given, undefined otherwise. */
export function showDialog<R = unknown>(
  render: (close: Close<R>) => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  const data: DialogData = { kind: 'dialog', options, render: render as DialogData['render'] };
  return navigator.openOverlay<R>('dialog', data).result;
}

/** Opens a modal bottom sheet over a dim scrim; resolves like `showDialog`. */
export function showBottomSheet<R = unknown>(
  render: (close: Close<R>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<R | undefined> {
  const data: SheetData = { kind: 'sheet', options, render: render as SheetData['render'] };
  return navigator.openOverlay<R>('bottom-sheet', data).result;
}

// ---- snackbar ----

export interface SnackbarSpec {
  content: ReactNode;
  backgroundColor?: string;
  /** How long it stays once in (default 4000). */
  durationMs?: number;
  /** Slide-in and slide-out time (default 250). */
  slideMs?: number;
  slideInEasing?: string;
  slideOutEasing?: string;
  /** Space to the screen edges on every side (default 8). */
  margin?: number;
  padding?: number;
  borderRadius?: number;
}

type Phase = 'in' | 'out';
interface Shown {
  id: number;
  spec: SnackbarSpec;
  phase: Phase;
}

let snackId = 0;
let current: Shown | null = null;
let waiting: Shown | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const snackListeners = new Set<() => void>();

function snackChanged(): void {
  for (const l of [...snackListeners]) l();
}

function setTimer(fn: () => void, ms: number): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    fn();
  }, ms);
}

function slideMs(s: Shown): number {
  return s.spec.slideMs ?? 250;
}

function enter(next: Shown): void {
  current = next;
  snackChanged();
  // The stay counts from when it is fully in.
  setTimer(() => leave(), slideMs(next) + (next.spec.durationMs ?? 4000));
}

function leave(): void {
  if (!current || current.phase === 'out') return;
  current = { ...current, phase: 'out' };
  snackChanged();
  setTimer(() => removeCurrent(), slideMs(current));
}

function removeCurrent(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  current = null;
  const next = waiting;
  waiting = null;
  if (next) enter(next);
  else snackChanged();
}

/** Shows one snackbar; one still showing slides out first, and any waiting one is dropped. */
export function showSnackbar(spec: SnackbarSpec): void {
  const next: Shown = { id: ++snackId, spec, phase: 'in' };
  if (!current) {
    enter(next);
    return;
  }
  waiting = next;
  leave();
}

/** Slides the showing snackbar out and drops any waiting one. */
export function hideSnackbar(): void {
  waiting = null;
  leave();
}

/** Removes every snackbar at once; for tests. */
export function resetSnackbars(): void {
  waiting = null;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  current = null;
  snackChanged();
}

const subscribeSnack = (fn: () => void) => {
  snackListeners.add(fn);
  return () => {
    snackListeners.delete(fn);
  };
};
const snackSnapshot = () => current;

// ---- host ----

const stackSnapshot = () => navigator.stack;

/** Draws the open dialogs, sheets and the snackbar; rendered once by the app root. */
export function OverlayHost() {
  const stack = useSyncExternalStore(navigator.subscribe, stackSnapshot, stackSnapshot);
  const snack = useSyncExternalStore(subscribeSnack, snackSnapshot, snackSnapshot);
  useTranslations();
  const top = stack.at(-1);
  // A screen opened above a sheet or dialog covers it until that screen closes.
  const topPage = stack.findLastIndex((e) => !e.overlay);
  return (
    <>
      {stack.map((entry, i) =>
        entry.overlay ? (
          <OverlayView
            key={entry.key}
            entry={entry}
            isCurrent={entry === top}
            depth={i}
            covered={i < topPage}
          />
        ) : null,
      )}
      {snack ? <SnackbarView key={snack.id} shown={snack} /> : null}
    </>
  );
}

function OverlayView({
  entry,
  isCurrent,
  depth,
  covered,
}: {
  entry: RouteEntry;
  isCurrent: boolean;
  depth: number;
  covered: boolean;
}) {
  const data = entry.overlay as DialogData | SheetData;
  const closeRef = useRef<Close<unknown> | null>(null);
  closeRef.current ??= (result?: unknown) => {
    // Only this entry: when it is already gone nothing else is closed.
    navigator.removeEntry(entry.key, result);
  };
  const close = closeRef.current;
  const arrived = useArrived();
  const value = useRef({ entry, isCurrent });
  if (value.current.isCurrent !== isCurrent) value.current = { entry, isCurrent };
  const layer: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: 1000 + depth,
    display: covered ? 'none' : undefined,
  };
  const dismissible = data.options.isDismissible ?? true;
  const scrim = (
    <div
      data-testid={data.kind === 'sheet' ? 'sheet-scrim' : 'dialog-scrim'}
      onClick={dismissible ? () => close() : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        background: data.options.barrierColor ?? defaultBarrier,
        opacity: arrived ? 1 : 0,
        transition: 'opacity 200ms linear',
      }}
    />
  );
  return (
    <RouteContext.Provider value={value.current}>
      <div style={layer} data-overlay={data.kind} data-route-key={entry.key}>
        {scrim}
        {data.kind === 'sheet' ? (
          <SheetBody data={data} close={close} arrived={arrived} />
        ) : (
          <DialogBody data={data} close={close} arrived={arrived} />
        )}
      </div>
    </RouteContext.Provider>
  );
}

/** False on the first frame, then true: lets CSS transitions run on mount. */
function useArrived(): boolean {
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') {
      setArrived(true);
      return;
    }
    const f = requestAnimationFrame(() => setArrived(true));
    return () => cancelAnimationFrame(f);
  }, []);
  return arrived;
}

function DialogBody({ data, close, arrived }: { data: DialogData; close: Close<unknown>; arrived: boolean }) {
  const slide = data.options.animation === 'slideUp';
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        style={{
          pointerEvents: 'auto',
          maxWidth: '100%',
          maxHeight: '100%',
          overflow: 'auto',
          opacity: arrived ? 1 : 0,
          transform: slide && !arrived ? 'translateY(100vh)' : 'none',
          transition: slide ? 'transform 250ms ease-out, opacity 150ms linear' : 'opacity 150ms linear',
        }}
      >
        {data.render(close)}
      </div>
    </div>
  );
}

function SheetBody({ data, close, arrived }: { data: SheetData; close: Close<unknown>; arrived: boolean }) {
  const { options } = data;
  const radius = options.shape ?? 0;
  const dismissible = options.isDismissible ?? true;
  const canDrag = dismissible && (options.enableDrag ?? true);
  const boxRef = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [dragY, setDragY] = useState(0);

  // Drag only from the top of the content, so scrolling inside still works.
  const begin = (y: number) => {
    startY.current = canDrag && (boxRef.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    setDragY(Math.max(0, y - startY.current));
  };
  const end = (y: number | null) => {
    const from = startY.current;
    startY.current = null;
    setDragY(0);
    if (from === null || y === null) return;
    const height = boxRef.current?.getBoundingClientRect().height ?? 0;
    if (height > 0 && y - from > height / 3) close();
  };
  // Touch goes through touch events: the browser cancels pointer events once it starts panning.
  const mouse = (e: ReactPointerEvent) => e.pointerType === 'mouse';

  return (
    <div
      ref={boxRef}
      role="dialog"
      aria-modal="true"
      data-testid="bottom-sheet"
      onPointerDown={(e) => mouse(e) && begin(e.clientY)}
      onPointerMove={(e) => mouse(e) && move(e.clientY)}
      onPointerUp={(e) => mouse(e) && end(e.clientY)}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={(e) => end(e.changedTouches[0]?.clientY ?? null)}
      onTouchCancel={() => end(null)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: options.isScrollControlled ? '100%' : 'calc(100% * 9 / 16)',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: options.backgroundColor ?? '#FFFFFF',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        transform: arrived ? `translateY(${dragY}px)` : 'translateY(100%)',
        transition: dragY > 0 ? 'none' : 'transform 250ms cubic-bezier(0.0, 0.0, 0.2, 1)',
      }}
    >
      {data.render(close)}
    </div>
  );
}

function SnackbarView({ shown }: { shown: Shown }) {
  const { spec, phase } = shown;
  const margin = spec.margin ?? 8;
  const ms = spec.slideMs ?? 250;
  const arrived = useArrived();
  const drag = useRef<{ id: number; startX: number } | null>(null);
  const [dragX, setDragX] = useState(0);
  const out = phase === 'out' || !arrived;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, startX: e.clientX };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === e.pointerId) setDragX(e.clientX - drag.current.startX);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    const moved = e.clientX - drag.current.startX;
    drag.current = null;
    setDragX(0);
    const width = e.currentTarget.getBoundingClientRect().width;
    // Swiped away sideways: gone at once, and the next one (if any) comes in.
    if (width > 0 && Math.abs(moved) > width / 3 && current?.id === shown.id) removeCurrent();
  };

  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="snackbar"
      data-phase={phase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        drag.current = null;
        setDragX(0);
      }}
      style={{
        position: 'fixed',
        left: margin,
        right: margin,
        bottom: margin,
        zIndex: 3000,
        boxSizing: 'border-box',
        padding: spec.padding ?? 10,
        borderRadius: spec.borderRadius ?? 4,
        background: spec.backgroundColor ?? '#323232',
        touchAction: 'pan-y',
        transform: out ? `translateY(calc(100% + ${margin}px))` : `translateX(${dragX}px)`,
        transition:
          dragX !== 0
            ? 'none'
            : `transform ${ms}ms ${phase === 'out' ? (spec.slideOutEasing ?? 'ease-out') : (spec.slideInEasing ?? 'ease-in')}`,
      }}
    >
      {spec.content}
    </div>
  );
}
