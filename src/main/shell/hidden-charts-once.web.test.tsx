/*
 * Mounts the web component and polls its tree every 5 ms, noting each change of chart until both
 * have come and gone.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { LineChart, PieChart } from '../../widgets/charts/chart-kit';
import { HiddenChartsOnce } from './hidden-charts-once.web';

afterAll(async () => {
  // The chart library's entry animations run on after the charts are gone.
  await new Promise((resolve) => setTimeout(resolve, 700));
});

it('draws the pie, then the line chart, each once and hidden, then nothing', async () => {
  const { toJSON } = render(<HiddenChartsOnce />);
  const drawn: string[] = [];
  await waitFor(
    () => {
      const now = screen.UNSAFE_queryAllByType(PieChart).length > 0 ? 'pie' : undefined;
      const kind = now ?? (screen.UNSAFE_queryAllByType(LineChart).length > 0 ? 'line' : undefined);
      if (kind) {
        expect(JSON.stringify(toJSON())).toContain('"aria-hidden":true');
        // Several polls can see the same chart, so a repeat of the last kind is not added again.
        if (drawn.at(-1) !== kind) drawn.push(kind);
      }
      // The tree is null before the first chart too; the list check below keeps the poll going.
      expect(toJSON()).toBeNull();
      expect(drawn).toEqual(['pie', 'line']);
    },
    { interval: 5 },
  );
});
