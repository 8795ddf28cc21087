// Reading a Chromium performance trace: the page's main-thread tasks between two marks, each with
// what took its time, and the API requests on the wire in that stretch. Used by bench_trace.ts.
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: Record<string, unknown>;
    elementCount?: number;
    beginData?: Record<string, unknown>;
  };
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'v8.execute',
  'loading',
];

/** Records a trace while `run` goes; `run` marks the stretch with `console.timeStamp('from'|'to')`. */
export async function traceWhile(
  browser: Browser,
  page: Page,
  run: () => Promise<void>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories });
  await run();
  const buffer = await browser.stopTracing();
  // TRACE_SAVE=<file> keeps the last trace, to open in the browser's performance panel.
  if (process.env.TRACE_SAVE) writeFileSync(process.env.TRACE_SAVE, buffer);
  return (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** What a piece of work was: its event name, with the script's file or the timer for a call. */
function label(e: TraceEvent): string {
  const d = e.args?.data ?? {};
  if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') {
    const url = String(d.url ?? '').replace(/^.*\//, '');
    const fn = String(d.functionName ?? '');
    return `${e.name}(${url}${fn ? ` ${fn}` : ''})`;
  }
  if (e.name === 'EventDispatch') return `EventDispatch(${String(d.type ?? '')})`;
  if (e.name === 'ResourceReceiveResponse' || e.name === 'ResourceFinish') return e.name;
  return e.name;
}

export interface TaskLine {
  at: number;
  dur: number;
  parts: string;
}

const wrappers = new Set([
  'RunTask',
  'ThreadControllerImpl::RunTask',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
  'RunMicrotasks',
]);

/**
 * The main thread's tasks between the marks, times in ms from the first mark. A task's parts are the
 * self time of its pieces of work (scripts by file, style, layout, paint, parsing), longest first.
 */
export function mainThreadTasks(
  events: TraceEvent[],
  minMs = 4,
): { tasks: TaskLine[]; span: number; busy: number } {
  const stamps = events.filter((e) => e.name === 'TimeStamp');
  const stamp = (m: string) => stamps.find((e) => e.args?.data?.message === m);
  const from = stamp('from');
  const to = stamp('to');
  if (!from || !to) throw new Error('the trace lacks its marks');
  const onMain = events
    .filter((e) => e.pid === from.pid && e.tid === from.tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts + (e.dur ?? 0) >= from.ts && e.ts <= to.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: TaskLine[] = [];
  let busy = 0;
  // Nesting by time: each event's self time is its length less that of its direct children.
  type Node = { e: TraceEvent; end: number; self: number; top: Node | null };
  const stack: Node[] = [];
  let current: { node: Node; parts: Map<string, number> } | null = null;
  const flush = () => {
    if (!current) return;
    const dur = (current.node.e.dur ?? 0) / 1000;
    busy += dur;
    if (dur >= minMs) {
      const parts = [...current.parts]
        .sort((a, b) => b[1] - a[1])
        .filter(([, d]) => d >= 1)
        .slice(0, 6)
        .map(([l, d]) => `${l} ${d.toFixed(0)}`)
        .join(', ');
      tasks.push({ at: (current.node.e.ts - from.ts) / 1000, dur, parts });
    }
    current = null;
  };
  const close = (node: Node) => {
    if (!current) return;
    const name = wrappers.has(node.e.name) ? 'other' : label(node.e);
    current.parts.set(name, (current.parts.get(name) ?? 0) + node.self / 1000);
  };
  for (const e of onMain) {
    const end = e.ts + (e.dur ?? 0);
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) close(stack.pop() as Node);
    if (stack.length === 0) {
      flush();
      const node: Node = { e, end, self: e.dur ?? 0, top: null };
      current = { node, parts: new Map() };
      stack.push(node);
      continue;
    }
    const parent = stack[stack.length - 1];
    if (end > parent.end) continue;
    parent.self -= e.dur ?? 0;
    stack.push({ e, end, self: e.dur ?? 0, top: parent });
  }
  while (stack.length > 0) close(stack.pop() as Node);
  flush();
  return { tasks, span: (to.ts - from.ts) / 1000, busy };
}

/** The page's API requests since `fromMs` (performance.now), with start and end relative to it. */
export const apiRequests = (
  page: Page,
  fromMs: number,
): Promise<{ name: string; start: number; end: number }[]> =>
  page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.name.includes('/api/') && e.startTime >= ${fromMs})
    .map((e) => ({ name: new URL(e.name).pathname.replace(/^.*\\/api\\//, ''), start: e.startTime - ${fromMs}, end: e.responseEnd - ${fromMs} }))`);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** Self time (ms) of a CPU profile's functions, the heaviest first: name, file and line. */
export function heaviestFunctions(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] },
  count = 25,
): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)?.callFrame;
    if (!f) return;
    const key = `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...self]
    .filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, v]) => `${v.toFixed(1).padStart(6)} ms  ${k}`);
}
