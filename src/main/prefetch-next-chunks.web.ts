// The chunks a signed-in user opens next, fetched once the first screen after sign-in is idle,
// then run ahead in idle callbacks: each callback runs the chunks' modules, dependencies first,
// for a few milliseconds (the sheet, gesture and animation libraries, then the HTML renderer's
// parts, then the charts), so that no task comes near the 50 ms of a long one and a first open
// only draws.
import { LineChart, PieChart } from '../widgets/charts/lazy-charts';
import { chunkEvaluationOrder, type DefinedModule } from './chunk-evaluation-order';
import { type IdleStep, runInIdleSteps, whenIdle } from './idle-steps';

// The bundler's own form: the chunk of the named module is loaded, the module is not run.
declare function __prefetchImport(specifier: string): void;

/** The page's module runtime: `__d` defines a module (a chunk's script calls it), `__r` runs one. */
interface ModuleRuntime {
  __d: (factory: unknown, id: number, dependencies?: readonly number[], ...rest: unknown[]) => void;
  __r: (id: number) => unknown;
}

// The runtime module the bundler turns `__prefetchImport` into a call of. Named here as a plain
// dependency too: the graph-shaking pass keeps only dependencies its first pass saw, and that
// pass does not add this one for a prefetch (it does for a worker).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/internal/async-require-module');

/** The chunks fetched, in the order their modules run ahead. */
const CHUNKS = ['gesture-frames', 'service-html-renderer', 'chart-kit'];
/** Milliseconds of module evaluation per idle callback. */
const BUDGET_MS = 12;

function prefetchNextChunks(): void {
  __prefetchImport('../widgets/gesture-frames');
  __prefetchImport('../widgets/html/service-html-renderer');
  __prefetchImport('../widgets/charts/chart-kit');
}

/** The chunk a defining script is, by its file name ("gesture-frames-<hash>.js"). */
function chunkOfScript(): string | undefined {
  const script = document.currentScript;
  const file = script instanceof HTMLScriptElement ? script.src.split('/').pop() : undefined;
  return CHUNKS.find((chunk) => file?.startsWith(`${chunk}-`));
}

/**
 * Notes the modules the prefetched chunks define as their scripts run, by chunk; answers the
 * notes and a stop that gives the runtime back its own `__d`.
 */
function noteDefinedModules(runtime: ModuleRuntime) {
  const defined = new Map<string, DefinedModule[]>();
  const define = runtime.__d;
  runtime.__d = (factory, id, dependencies, ...rest) => {
    const chunk = chunkOfScript();
    if (chunk && typeof id === 'number')
      defined.set(chunk, [...(defined.get(chunk) ?? []), [id, [...(dependencies ?? [])]]]);
    define(factory, id, dependencies, ...rest);
  };
  return {
    defined,
    stop: () => {
      runtime.__d = define;
    },
  };
}

/** Runs the chunk's modules a budget at a time, once its script has defined them. */
function chunkSteps(runtime: ModuleRuntime, defined: Map<string, DefinedModule[]>) {
  return CHUNKS.map((chunk): IdleStep => {
    let order: number[] | undefined;
    let next = 0;
    return () => {
      const modules = defined.get(chunk);
      if (!modules) return 'waiting';
      order ??= chunkEvaluationOrder(modules);
      const start = performance.now();
      while (next < order.length && performance.now() - start < BUDGET_MS)
        runtime.__r(order[next++]);
      return next < order.length ? 'more' : 'done';
    };
  });
}

/** The chart widgets take their module, so that their first draw is the chart itself. */
const loadChartWidgets: IdleStep = () => {
  Promise.all([LineChart.load(), PieChart.load()]).catch(() => undefined);
  return 'done';
};

/**
 * Prefetches the next chunks when the page is next idle, then runs them ahead and calls
 * `ranAhead`; answers a cancel.
 */
export function prefetchNextChunksWhenIdle(ranAhead: () => void = () => undefined): () => void {
  const runtime = globalThis as unknown as ModuleRuntime;
  let cancelSteps: () => void = () => undefined;
  let stopNoting: () => void = () => undefined;
  const cancelFetch = whenIdle(() => {
    const notes = noteDefinedModules(runtime);
    stopNoting = notes.stop;
    prefetchNextChunks();
    const steps = chunkSteps(runtime, notes.defined);
    cancelSteps = runInIdleSteps([
      ...steps,
      () => {
        notes.stop();
        return 'done';
      },
      loadChartWidgets,
      () => {
        ranAhead();
        return 'done';
      },
    ]);
  });
  return () => {
    cancelFetch();
    cancelSteps();
    stopNoting();
  };
}
