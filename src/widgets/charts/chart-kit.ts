// The chart library's line and pie charts, each imported from its own file rather than the
// library's index (which brings every chart kind). Screens reach them through lazy-charts.
export { LineChart } from 'react-native-gifted-charts/dist/LineChart';
export { PieChart } from 'react-native-gifted-charts/dist/PieChart';
