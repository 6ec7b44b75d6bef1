// Native form of prefetch-next-chunks.web.ts: the Hermes bundle holds every module already, so
// nothing is fetched; the widgets a first open of the next screens runs, with their libraries,
// are required ahead instead, one per idle callback, once the first screen after sign-in is idle.
import { log } from '../utils/log';
import { LineChart, PieChart } from '../widgets/charts/lazy-charts';
import { type IdleStep, runInIdleSteps } from './idle-steps';

/** Without bundle splitting `import()` runs the module at once; its promise only reports. */
const required =
  (load: () => Promise<unknown>): IdleStep =>
  () => {
    load().catch(log);
    return 'done';
  };

// The app's own modules only: a library's index taken whole by `import()` would keep the exports
// the bundle's tree shaking drops for the app's named imports.
const steps: IdleStep[] = [
  required(() => import('../widgets/gesture-frames')),
  required(() => import('../widgets/html/service-html-renderer')),
  required(() => import('../widgets/charts/chart-kit')),
  // The chart widgets take their module, so that their first draw is the chart itself.
  required(() => Promise.all([LineChart.load(), PieChart.load()])),
];

/** Requires the next screens' modules ahead, then calls `ranAhead`; answers a cancel. */
export function prefetchNextChunksWhenIdle(ranAhead: () => void = () => undefined): () => void {
  return runInIdleSteps([
    ...steps,
    () => {
      ranAhead();
      return 'done';
    },
  ]);
}
