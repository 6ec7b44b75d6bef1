// Native form of prefetch-next-chunks.web.ts: the Hermes bundle holds every module already, so
// nothing is fetched; the libraries and widgets a first open of the next screens runs are
// required ahead instead, one per idle callback, once the first screen after sign-in is idle.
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

const steps: IdleStep[] = [
  required(() => import('react-native-reanimated')),
  required(() => import('react-native-gesture-handler')),
  required(() => import('@gorhom/bottom-sheet')),
  required(() => import('../widgets/gesture-frames')),
  required(() => import('react-native-render-html')),
  required(() => import('../widgets/html/service-html-renderer')),
  required(() => import('../widgets/charts/chart-kit')),
  // The chart widgets take their module, so that their first draw is the chart itself.
  required(() => Promise.all([LineChart.load(), PieChart.load()])),
];

export function prefetchNextChunksWhenIdle(): () => void {
  return runInIdleSteps(steps);
}
