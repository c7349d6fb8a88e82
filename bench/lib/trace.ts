// A timeline trace of the page, read on its main thread: where the time of the frames over the
// budget went, by the kind of work (script, style, layout, hit tests, painting, garbage
// collection).
import type { CDPSession } from 'playwright-core';

import { FRAME_BUDGET_MS, ms, overBudget, table, type FrameTimes } from './browser';

export interface TraceEvent {
  name: string;
  ph: string;
  /** Microseconds, on the same clock as the CPU profile's. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    /** A garbage collection's kind, as V8 reports it ("finalize incremental marking via task"). */
    type?: string;
    /** The start of a full collection's incremental marking: what started it. */
    value?: { gc_reason?: string };
  };
}

/** Starts a timeline trace of the page (garbage collections included); the returned function ends it. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => {
    for (const e of value) events.push(e as TraceEvent);
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'toplevel',
        'v8',
        'v8.execute',
        'blink.user_timing',
      ],
    },
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** The renderer's main thread: the one named so that ran the most tasks. */
export function mainThread(events: TraceEvent[]): string | undefined {
  const named = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === 'RunTask' && named.has(key)) tasks.set(key, (tasks.get(key) ?? 0) + 1);
  }
  return [...tasks].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** The main thread's complete events, in order of start (the enclosing one first). */
export function mainThreadEvents(events: TraceEvent[]): TraceEvent[] {
  const thread = mainThread(events);
  return events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && `${e.pid}:${e.tid}` === thread)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
}

/**
 * Adds each event's self time (ms: its duration less that of the events nested in it) to `into`,
 * under the key `keyOf` gives it. `events` are one thread's, in order of start.
 */
export function addSelfTimes(
  events: TraceEvent[],
  into: Map<string, number>,
  keyOf: (e: TraceEvent) => string = (e) => e.name,
): void {
  const stack: { end: number; key: string; self: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      into.set(done.key, (into.get(done.key) ?? 0) + done.self / 1000);
    }
  };
  for (const e of events) {
    close(e.ts);
    if (stack.length) stack[stack.length - 1].self -= e.dur!;
    stack.push({ end: e.ts + e.dur!, key: keyOf(e), self: e.dur! });
  }
  close(Infinity);
}

const PAINTING = new Set([
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'UpdateLayer',
  'UpdateLayerTree',
  'ScrollLayer',
  'PaintImage',
  'Decode Image',
  'CompositeLayers',
]);

/** The kind of work a main-thread trace event is. */
export function workOf(name: string): string {
  if (/SCAVENGE|MinorGC|MinorMS/i.test(name)) return 'garbage collection, young objects';
  if (/^V8\.GC|GC$|GC_|^BlinkGC|CppGC|MajorGC/.test(name)) return 'garbage collection, full';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles') return 'style';
  if (name === 'Layout') return 'layout';
  if (name === 'HitTest') return 'hit tests';
  if (PAINTING.has(name)) return 'painting and layers';
  if (
    /^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|RunMicrotasks|EvaluateScript|v8\.|V8\.)/.test(
      name,
    )
  ) {
    return 'script';
  }
  return "the browser's own tasks";
}

export interface FrameCauses {
  /** Frames over the budget. */
  count: number;
  /** Main-thread time (ms) by kind of work in tasks that started within those frames. */
  byWork: Map<string, number>;
  /** How many of those frames each kind of work led. */
  led: Map<string, number>;
  /** The full garbage collections that ended in those frames, by what started them. */
  fullCollections: Map<string, number>;
}

/**
 * What started a full collection: for one that finishes incremental marking, the reason given
 * when that marking began ("memory reducer", "allocation failure"...); else its own kind.
 */
function startOf(gc: TraceEvent, own: TraceEvent[]): string {
  if (!gc.args?.type?.startsWith('finalize incremental marking')) return gc.args?.type ?? 'unknown';
  let reason = 'unknown';
  for (const e of own) {
    if (e.ts > gc.ts) break;
    if (e.name === 'V8.GCIncrementalMarkingStart') reason = e.args?.value?.gc_reason ?? 'unknown';
  }
  return reason;
}

/**
 * What the main thread did in each frame over the budget: the self time of the events that
 * started between the frame's two animation frames, by kind of work.
 */
export function frameCauses(events: TraceEvent[], frames: FrameTimes): FrameCauses {
  const own = mainThreadEvents(events);
  const mark = events.find((e) => e.name === frames.mark);
  const result: FrameCauses = {
    count: 0,
    byWork: new Map(),
    led: new Map(),
    fullCollections: new Map(),
  };
  if (!mark) return result;
  // Trace clock (µs) at the page's performance.now() = 0.
  const origin = mark.ts - frames.markAt * 1000;
  for (let i = 1; i < frames.times.length; i++) {
    const interval = frames.times[i] - frames.times[i - 1];
    if (overBudget([interval]) === 0) continue;
    const from = origin + frames.times[i - 1] * 1000;
    const to = origin + frames.times[i] * 1000;
    const tasks = own.filter((e) => e.ts >= from && e.ts < to);
    const here = new Map<string, number>();
    addSelfTimes(tasks, here, (e) => workOf(e.name));
    for (const [work, spent] of here)
      result.byWork.set(work, (result.byWork.get(work) ?? 0) + spent);
    const top = [...here].sort((a, b) => b[1] - a[1])[0]?.[0];
    if (top) result.led.set(top, (result.led.get(top) ?? 0) + 1);
    for (const gc of tasks.filter((e) => e.name === 'MajorGC')) {
      const reason = startOf(gc, own);
      result.fullCollections.set(reason, (result.fullCollections.get(reason) ?? 0) + 1);
    }
    result.count++;
  }
  return result;
}

/** Prints where the time of the frames over the budget went, over all runs. */
export function printFrameCauses(what: string, runs: FrameCauses[]): void {
  const count = runs.reduce((sum, r) => sum + r.count, 0);
  const byWork = new Map<string, number>();
  const led = new Map<string, number>();
  const collections = new Map<string, number>();
  for (const r of runs) {
    for (const [k, v] of r.byWork) byWork.set(k, (byWork.get(k) ?? 0) + v);
    for (const [k, v] of r.led) led.set(k, (led.get(k) ?? 0) + v);
    for (const [k, v] of r.fullCollections) collections.set(k, (collections.get(k) ?? 0) + v);
  }
  const total = [...byWork.values()].reduce((a, b) => a + b, 0);
  table(
    `frames over ${FRAME_BUDGET_MS} ms ${what}, ${runs.length} runs: ${count} frames; ` +
      'main-thread time in them by kind of work (traced, so slower than untraced runs)',
    ['work', 'time', 'share', 'frames it led'],
    [...byWork]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => [
        k,
        ms(v),
        `${Math.round((100 * v) / (total || 1))} %`,
        String(led.get(k) ?? 0),
      ]),
  );
  if (collections.size > 0) {
    const started = [...collections].map(([reason, n]) => `${reason} ${n}`).join(', ');
    console.log(`full garbage collections in those frames, by what started them: ${started}`);
  }
}
