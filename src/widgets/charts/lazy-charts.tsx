// The line and pie charts as screens draw them: the chart library loads on the first chart drawn.
import type { LineChartPropsType, PieChartPropsType, yAxisSides } from 'react-native-gifted-charts';

import { lazyWidget } from '../lazy-widget';

export type { lineDataItem } from 'react-native-gifted-charts';

export const LineChart = lazyWidget<LineChartPropsType>(() =>
  import('./chart-kit').then((m) => m.LineChart),
);

export const PieChart = lazyWidget<PieChartPropsType>(() =>
  import('./chart-kit').then((m) => m.PieChart),
);

/** The y axis drawn on the right (the library's `yAxisSides.RIGHT`). */
export const rightYAxisSide: yAxisSides.RIGHT = 1;
