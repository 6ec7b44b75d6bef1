// The lower half of the subject mark detail: the distribution pie with its legend, attendance,
// the line chart of the marks and the grid of every mark of the period.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, colours, themeDay, typeScale } from '../../../config/themes';
import { useSession } from '../../../session/use-session';
import { serviceDateText } from '../../../utils/dates';
import { ChartLegendEntry } from '../../../widgets/chart-legend-entry';
import {
  LineChart,
  type lineDataItem,
  PieChart,
  rightYAxisSide,
} from '../../../widgets/charts/lazy-charts';
import { showAlertDialog } from '../../../widgets/dialogs';
import { useTheme } from '../../../widgets/theme-provider';
import { chartFont } from './chart-font';
import {
  attendanceColor,
  cellColor,
  cellDialogText,
  cellMarkText,
  darken40,
  dotColor,
  entryLabel,
  gridColumns,
  gridColumnsOf,
  legendColor,
  lineChartModel,
  type MarkDetail,
  markPieSections,
  type PeriodMark,
  rightLabel,
  tooltipText,
  touchedSpot,
} from './mark-detail-model';

/** The legend's text colour: light by night. */
function useLabelColor(): string {
  return argb(useTheme().night ? 0xffcdcdcd : 0xff505050);
}

/**
 * Feeds the chart's text size, the side room (4 × 12 = 48) and the centring shift, so changing it
 * here keeps all three in agreement.
 */
const PIE_TEXT_SIZE = 12;
/** Room beside the pie for labels near its left and right edges. */
const PIE_SIDE_ROOM = 4 * PIE_TEXT_SIZE;

/**
 * The shift that centres a label on its section: the chart starts the text a little left of the
 * section's middle; the width is a close guess from the digits and signs of a percent.
 */
function centringShift(text: string): number {
  // Widths are fractions of the text size: 0.9 for the percent sign, 0.56 for a digit and 0.28 for
  // anything else, such as a decimal point. "25%" comes to (0.56 + 0.56 + 0.9) × 12 = 24.24.
  const width = [...text].reduce(
    (sum, ch) => sum + (ch === '%' ? 0.9 : /\d/.test(ch) ? 0.56 : 0.28) * PIE_TEXT_SIZE,
    0,
  );
  // A negative result moves the label left, and wider labels move further: "25%" gives 6.67 −
  // 12.12, about −5.45, and "5%" about −2.09.
  return PIE_TEXT_SIZE / 1.8 - width / 2;
}

/**
 * The chart and the legend read the same list, but the legend also names the entries whose section
 * is not drawn. The chart's box has a fixed height, so the legend does not jump when the pie
 * appears.
 */
export function PieBlock({
  data,
  legendPalette,
  drawChart,
}: {
  data: MarkDetail;
  /**
   * Looked up together with the entry and its position in the list, so the order of the entries
   * can matter to the legend's colours.
   */
  legendPalette: number[];
  /** False keeps the pie's room empty (the legend shows). */
  drawChart: boolean;
}) {
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  const labelColor = useLabelColor();
  // Sections marked as not drawn are dropped here; if none is left, the pie is omitted and its box
  // stays empty.
  const sections = markPieSections(data.allStateMarks).filter((s) => s.drawn);
  return (
    <View style={{ width: width * 0.7, alignSelf: 'center' }} testID="marks-pie">
      <View style={[styles.pieBox, { height: typeScale.displayMedium * 2.5 }]}>
        {drawChart && sections.length > 0 ? (
          <PieChart
            data={sections.map((s) => ({
              value: s.value,
              color: argb(s.color),
              text: s.title,
              shiftTextX: centringShift(s.title),
            }))}
            donut
            radius={50}
            innerRadius={20}
            innerCircleColor={theme.scaffoldBackgroundColor}
            strokeWidth={0}
            showText
            textColor={colours.white}
            textSize={PIE_TEXT_SIZE}
            font={chartFont}
            paddingHorizontal={PIE_SIDE_ROOM}
          />
        ) : null}
      </View>
      <View style={[styles.legend, { width: width * 0.7 }]} testID="marks-legend">
        {data.allStateMarks.map((entry, i) => (
          <ChartLegendEntry
            key={`${entry.stateMark}-${i}`}
            color={argb(legendColor(legendPalette, entry, i))}
            label={entryLabel(entry)}
            size={16}
            labelColor={labelColor}
          />
        ))}
      </View>
    </View>
  );
}

export function AttendanceBlock({
  data,
  palette,
  separator,
}: {
  data: MarkDetail;
  /**
   * All attendance entries share the one colour taken from it, unlike the pie's legend, which
   * looks up a colour for each entry.
   */
  palette: number[];
  /**
   * Rendered twice, above and below the block, and not at all when there is no attendance.
   */
  separator: React.ReactNode;
}) {
  const { width } = useWindowDimensions();
  const labelColor = useLabelColor();
  // Stands after the hooks, which must run in the same order on each render.
  if (data.nkis.length === 0) return null;
  return (
    <View testID="marks-attendance">
      <View style={{ height: 5 }} />
      {separator}
      <View style={{ paddingHorizontal: typeScale.headlineMedium, paddingVertical: 8 }}>
        <Text style={[styles.attendanceTitle, { color: labelColor }]}>Посещаемость:</Text>
        <View style={{ width: width * 0.7, marginTop: typeScale.titleLarge }}>
          {data.nkis.map((entry, i) => (
            <ChartLegendEntry
              key={`${entry.stateMark}-${i}`}
              color={argb(attendanceColor(palette))}
              label={entryLabel(entry)}
              size={16}
              labelColor={labelColor}
            />
          ))}
        </View>
      </View>
      {separator}
      <View style={{ height: 5 }} />
    </View>
  );
}

/**
 * This and the label height below are both given to the chart and subtracted from the room for the
 * plot; the two uses must agree or the chart outgrows its box.
 */
const Y_LABEL_WIDTH = 22;
const X_LABEL_HEIGHT = 24;

/** How long the touched spot stays marked after the finger leaves it. */
const TOUCH_SHOWN_MS = 1500;
/** Room the chart library keeps above its top line. */
const CHART_TOP_ROOM = 10;
/**
 * The tooltip's size is fixed because its position is computed from it before it is laid out.
 */
const TOOLTIP_WIDTH = 44;
const TOOLTIP_HEIGHT = 24;

/**
 * Lets touches through to the chart, so a finger moving across the tooltip still reaches the
 * points under it.
 */
function Tooltip({ spot, left, top }: { spot: PeriodMark; left: number; top: number }) {
  return (
    <View pointerEvents="none" style={[styles.tooltip, { left, top }]} testID="chart-tooltip">
      <Text style={styles.tooltipText}>{tooltipText(spot)}</Text>
    </View>
  );
}

/** The line chart of the marks; with `drawChart` false only its room (the same size). */
export function MarksLineChart({ data, drawChart }: { data: MarkDetail; drawChart: boolean }) {
  const { width, height } = useWindowDimensions();
  // Index of the touched slot on the x axis, not of the mark in `data.marks`: a slot may have no
  // spot.
  const [touched, setTouched] = useState<number | undefined>(undefined);
  // Kept in a ref because replacing the timer must not cause a render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this a timer still pending at unmount would fire for a chart that is gone.
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  // A single mark makes no line, so not even the empty room is kept. The check follows the hooks
  // to keep their order stable.
  if (data.marks.length <= 1) return null;
  const model = lineChartModel(data.marks, data.avg);
  const boxWidth = width * 0.9;
  const boxHeight = height * 0.35;
  // With a window 800 high the box is 280, and 24 for the labels plus 16 more leaves 240 for the
  // plot.
  const plotHeight = boxHeight - X_LABEL_HEIGHT - 16;
  const line = model.color;
  const count = model.slots.length;
  const initialSpacing = 26;
  // The chart draws its right labels and some room beyond the width it is given.
  const chartWidth = boxWidth - Y_LABEL_WIDTH - 18;
  // The initial spacing is taken off both ends. In a window 400 wide the box is 360, the chart 320
  // and the plot 320 − 52 = 268.
  const plotWidth = chartWidth - 2 * initialSpacing;
  // There is one gap fewer than slots: 5 slots over 268 stand 67 apart. A single slot takes the
  // whole width, which avoids a division by zero.
  const spacing = count > 1 ? plotWidth / (count - 1) : plotWidth;
  // Marks 1 to 5 are plotted as 0 to 4, which is why the axis has a maximum of 4 in four sections
  // and its label formatter adds the 1 back. The tooltip's height below relies on the same shift.
  const items: lineDataItem[] = model.slots.map((slot, index) => {
    const spot = touchedSpot(model, index);
    const item: lineDataItem = {
      // Plotted from the axis' bottom at 1.
      value: slot.value - 1,
      label: slot.label,
      labelTextStyle: styles.xLabel,
    };
    // A slot without a spot still carries the line through its value but gets no dot.
    if (!spot) return { ...item, hideDataPoint: true };
    const touch = dotColor(spot);
    return {
      ...item,
      dataPointColor: argb(darken40(line)),
      dataPointRadius: 5,
      focusedDataPointColor: argb(touch),
      focusedDataPointRadius: 10,
      stripColor: argb(touch),
    };
  });
  // The dots' fill, drawn over the darker outline dots of the line itself.
  const fills: lineDataItem[] = items.map((item) =>
    item.hideDataPoint
      ? { value: item.value, hideDataPoint: true }
      : { ...item, label: undefined, dataPointColor: argb(line), dataPointRadius: 4 },
  );
  // Only a step that is a spot can be touched; the chart reports its position.
  const onFocus = (_item: unknown, index: number) => {
    // Focus on a slot without a spot changes nothing, so a tooltip already shown stays until its
    // own timer ends.
    if (!touchedSpot(model, index)) return;
    // The timer of the previous touch would otherwise hide the new tooltip too early.
    clearTimeout(hideTimer.current);
    setTouched(index);
    hideTimer.current = setTimeout(() => setTouched(undefined), TOUCH_SHOWN_MS);
  };
  // Looked up again in the current model on each render, so the tooltip never shows a mark from
  // older data. Its place follows the plot: with slots 67 apart, slot 2 has left 26 + 134 − 22 =
  // 138, and a mark of 3 on a plot of 240 has top 10 + 120 − 24 − 14 = 92.
  const spot = touched === undefined ? undefined : touchedSpot(model, touched);
  return (
    <View
      style={{ width: boxWidth, height: boxHeight, marginVertical: 30, alignSelf: 'center' }}
      testID="marks-line-chart"
    >
      {drawChart && count > 0 ? (
        <LineChart
          data={items}
          data2={fills}
          thickness2={0}
          height={plotHeight}
          width={chartWidth}
          initialSpacing={initialSpacing}
          endSpacing={initialSpacing}
          spacing={spacing}
          disableScroll
          animateTogether
          animationDuration={150}
          maxValue={4}
          noOfSections={4}
          stepValue={1}
          formatYLabel={(label: string) => rightLabel(Number(label) + 1)}
          yAxisSide={rightYAxisSide}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisTextStyle={styles.yLabel}
          xAxisLabelsHeight={X_LABEL_HEIGHT}
          color={argb(line)}
          thickness={3}
          areaChart
          startFillColor={argb(line)}
          endFillColor={argb(line)}
          startOpacity={0.2}
          endOpacity={0.2}
          dataPointsRadius={4}
          focusEnabled
          showStripOnFocus
          stripWidth={2}
          stripOpacity={1}
          onFocus={onFocus}
          delayBeforeUnFocus={TOUCH_SHOWN_MS}
          rulesType="dashed"
          dashWidth={8}
          dashGap={4}
          rulesColor={colours.blueGrey500}
          rulesThickness={0.4}
          showVerticalLines
          verticalLinesColor={colours.blueGrey500}
          verticalLinesThickness={0.4}
          verticalLinesStrokeDashArray={[8, 4]}
          xAxisColor={colours.black}
          xAxisThickness={1}
          yAxisColor={colours.black}
          yAxisThickness={1}
        />
      ) : null}
      {spot && touched !== undefined ? (
        <Tooltip
          spot={spot}
          left={initialSpacing + spacing * touched - TOOLTIP_WIDTH / 2}
          top={CHART_TOP_ROOM + ((4 - (spot.markInt - 1)) / 4) * plotHeight - TOOLTIP_HEIGHT - 14}
        />
      ) : null}
    </View>
  );
}

/** Where a cell's tooltip sits: inside the screen at the grid's outer columns. */
type TipSide = 'start' | 'centre' | 'end';

/**
 * A tap opens a dialog with the mark's text; a long press shows the lesson's status in a small tip
 * instead. Each cell keeps its own tip state and timer, so one cell's tip does not close
 * another's.
 */
function GridCell({ mark, tipSide }: { mark: PeriodMark; tipSide: TipSide }) {
  const { theme } = useTheme();
  const setting = useSession((p) => p.settingTheme);
  const [tip, setTip] = useState(false);
  // Known only after layout. The tip is placed from it: a cell 100 high gives top 50 − 80 = −30,
  // which starts the tip above the cell.
  const [cellHeight, setCellHeight] = useState(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  // Undefined means the mark has no colour of its own; background and text then both follow the
  // theme. The two must switch together to keep the text readable.
  const color = cellColor(mark.mark, setting);
  // The mark colours are light in both themes: on them the text is the day's dark one.
  const textColor = color === undefined ? theme.textColor : themeDay.textColor;
  return (
    <View onLayout={(e) => setCellHeight(e.nativeEvent.layout.height)} style={styles.cellBox}>
      <Pressable
        accessibilityRole="button"
        testID="mark-cell"
        android_ripple={{ color: colours.black12 }}
        style={[
          styles.cell,
          { backgroundColor: color === undefined ? theme.cardColor : argb(color) },
        ]}
        onPress={() => {
          // The answer is not needed, as the dialog only informs, so its promise is deliberately
          // not awaited.
          void showAlertDialog({
            text: cellDialogText(mark),
            actions: [{ label: 'Ок', value: true }],
          });
        }}
        onLongPress={() => {
          // Cancels the hide left by an earlier press; otherwise it would remove the tip just
          // opened.
          clearTimeout(hideTimer.current);
          setTip(true);
        }}
        onPressOut={() => {
          // Runs after plain taps too, where hiding a tip that is not shown has no effect. After a
          // long press the tip stays for another 500 ms.
          clearTimeout(hideTimer.current);
          hideTimer.current = setTimeout(() => setTip(false), 500);
        }}
      >
        <Text style={[styles.cellDate, { color: textColor }]}>
          {serviceDateText(mark.date, 'd MMM')}
        </Text>
        <View style={{ height: 3 }} />
        <Text style={[styles.cellMark, { color: textColor }]}>{cellMarkText(mark.mark)}</Text>
      </Pressable>
      {tip ? (
        <View
          pointerEvents="none"
          style={[styles.cellTip, tipSideStyles[tipSide], { top: cellHeight / 2 - 80 }]}
          testID="mark-cell-tooltip"
        >
          <Text style={styles.cellTipText}>{mark.statusLesson}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function MarksGrid({ data }: { data: MarkDetail }) {
  const { width } = useWindowDimensions();
  // The window's width decides the number of columns, and the marks are then split among them;
  // each inner array is drawn from top to bottom. With a single column the first test below wins,
  // so its tips use "start".
  const columns = gridColumnsOf(data.marks, gridColumns(width));
  return (
    <View style={styles.grid} testID="marks-grid">
      {columns.map((column, c) => (
        <View key={c} style={styles.gridColumn}>
          {column.map((mark, i) => (
            <GridCell
              key={i}
              mark={mark}
              tipSide={c === 0 ? 'start' : c === columns.length - 1 ? 'end' : 'centre'}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The tooltip's width and height here are the same constants its position is computed from.
 */
const styles = StyleSheet.create({
  pieBox: { alignItems: 'center', justifyContent: 'center' },
  legend: { alignItems: 'flex-start', gap: 2 },
  attendanceTitle: { fontSize: 16, fontWeight: '300' },
  xLabel: { fontSize: 10, color: colours.grey600, width: 48, textAlign: 'center' },
  // The chart centres its side labels on the axis line; they sit just beyond it instead.
  yLabel: { fontSize: 11, color: colours.grey600, transform: [{ translateX: 6 }] },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    height: TOOLTIP_HEIGHT,
    justifyContent: 'center',
    backgroundColor: argb(0xffa6a6a6),
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
    alignItems: 'center',
  },
  tooltipText: { color: colours.white, fontWeight: 'bold', textAlign: 'center' },
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  gridColumn: { flex: 1 },
  cellBox: { zIndex: 0 },
  cell: { borderRadius: 10, paddingVertical: 13, alignItems: 'center' },
  cellDate: { fontSize: 14, fontWeight: '300', textAlign: 'center' },
  cellMark: { fontSize: 24, fontWeight: '300' },
  cellTip: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: argb(0xe6616161),
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  cellTipText: { color: colours.white, fontSize: 14 },
});

/**
 * The keys are the values of TipSide. In the first column the tip's left edge is pinned to the
 * cell and in the last its right edge, so a tip wider than its cell grows inward.
 */
const tipSideStyles = StyleSheet.create({
  start: { left: 0 },
  centre: { alignSelf: 'center' },
  end: { right: 0 },
});
