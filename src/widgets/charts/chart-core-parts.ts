// The parts of the charts' core library that the line and pie charts use, each from its own
// module: the core's index also brings the bar, bubble, pyramid, radar and candlestick charts.
// metro.config.js sends the chart library's imports of the core here; chart-core-parts.test.ts
// checks that every name the two charts import is here.
export { useBarAndLineChartsWrapper } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper';
export { getHorizSectionVals } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals';
export { getTopAndLeftForStripAndLabel } from 'gifted-charts-core/dist/components/common/StripAndLabel';
export { useLineChart } from 'gifted-charts-core/dist/LineChart';
export { usePieChart } from 'gifted-charts-core/dist/PieChart';
export { getPieChartMainProps } from 'gifted-charts-core/dist/PieChart/main';
export {
  adjustToOffset,
  getRegionPathObjects,
  getSegmentedPathObjects,
  getXForLineInBar,
  getYForLineInBar,
  pointsWithPaddedRepititions,
  svgPath,
} from 'gifted-charts-core/dist/utils';
export {
  BarDefaults,
  chartTypes,
  LineDefaults,
  pieColors,
  RANGE_ENTER,
  RANGE_EXIT,
  ruleTypes,
  SEGMENT_END,
  SEGMENT_START,
  STOP,
  yAxisSides,
} from 'gifted-charts-core/dist/utils/constants';
