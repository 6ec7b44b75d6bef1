// The mark detail of one subject in one period for the selected child: the period mark, the
// average with its bar, the pupil's motivation, the fives still needed while the period runs,
// and the pie, attendance, line chart and grid of the period's marks.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isPupil } from '../../../config/session-record';
import { accentBlue, argb, colours, typeScale } from '../../../config/themes';
import type { MarkDetailParams } from '../../../navigation/route-params';
import { useSession } from '../../../session/use-session';
import { periodDatesText, serviceDateText } from '../../../utils/dates';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { Page } from '../../../widgets/page';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../../widgets/section-title-bar';
import { useTheme } from '../../../widgets/theme-provider';
import { useMarkDetail } from '../marks-queries';
import { AttendanceBlock, MarksGrid, MarksLineChart, PieBlock } from './mark-detail-charts';
import {
  attendancePalette,
  averageShare,
  detailRows,
  getMotivation,
  gradeColor,
  legendPalette,
  type MarkDetail,
  roundHalfAway,
} from './mark-detail-model';
import { useAfterFirstFrame } from './use-after-first-frame';

const BLUE_GREY = colours.blueGrey500;

/**
 * Handed to BodyStatusBlock as the block for an answer without marks, so it is not drawn while
 * Content shows.
 */
function NoMarks() {
  const { theme } = useTheme();
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, { color: theme.primaryColor }]}>
        По данному предмету оценок не найдено
      </Text>
    </View>
  );
}

/**
 * Fades from the edge colour to the centre and back, so the line seems to dissolve into the page
 * at both ends; the edge therefore has to follow the page background by day and night. The centre
 * is red for a pupil and blue for other roles.
 */
function SeparatorLine() {
  const { theme, night } = useTheme();
  const pupil = useSession((p) => isPupil(p.role));
  const edge = night ? theme.scaffoldBackgroundColor : colours.pageGrey;
  const centre = pupil ? argb(0xffd77673) : accentBlue;
  return (
    <LinearGradient
      testID="separator-line"
      colors={[edge, centre, edge]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.separator}
    />
  );
}

/** The average bar: the average over 5 filled in its grade colour. */
function AverageBar({ avg }: { avg: number }) {
  // An average of 4 gives a share of 0.8 and a fill of 80%; the grey track shows through for the
  // rest. The fill is positioned absolutely and adds no height, so the bar's height comes from the
  // track's minHeight.
  return (
    <View style={styles.barRow}>
      <View style={styles.barTrack} testID="average-bar">
        <View
          testID="average-bar-fill"
          style={[
            styles.barFill,
            { width: `${averageShare(avg) * 100}%`, backgroundColor: argb(gradeColor(avg)) },
          ]}
        />
      </View>
    </View>
  );
}

function Badge({ digit }: { digit: '5' | '4' }) {
  const { theme, night } = useTheme();
  // The top byte is the opacity: 0xff by day is solid, while 0x88 and 0x90 at night let the page
  // background show through and darken the badge.
  const color = digit === '5' ? (night ? 0x8891f86c : 0xff80e25d) : night ? 0x905cacf3 : 0xff66a8e2;
  return (
    <View style={[styles.badge, { backgroundColor: argb(color) }]}>
      <Text style={[styles.badgeText, { color: theme.textColor }]}>{digit}</Text>
    </View>
  );
}

/**
 * Reads as "Еще 5 x 4 до 5 за четверть" for four more fives. The first badge is a fixed 5 because
 * the count is one of fives for either target; target changes just the last badge and the test id.
 * The caller's lead brings its own trailing space where one is wanted.
 */
function NeedRow({ lead, count, target }: { lead: string; count: string; target: '5' | '4' }) {
  const color = { color: argb(useTheme().night ? 0xffcdcdcd : 0xff505050) };
  return (
    <View style={styles.needRow} testID={`need-${target}`}>
      <Text style={[styles.light, styles.size16, color]}>{lead}</Text>
      <Badge digit="5" />
      <Text style={[styles.light, styles.size12, color]}>{'x '}</Text>
      <Text style={[styles.light, styles.size18, color]}>{count}</Text>
      <View style={{ width: 5 }} />
      <Text style={[styles.light, styles.size16, color]}>до</Text>
      <Badge digit={target} />
      <Text style={[styles.light, styles.size16, color]}>за четверть</Text>
    </View>
  );
}

/**
 * The date is written without its year: an end of 2026-12-28 reads "Успей до 28 декабря". Whether
 * the row belongs on the page is decided by the caller through rows.deadline.
 */
function DeadlineRow({ dateEnd }: { dateEnd: string }) {
  const red = argb(0xffd46763);
  return (
    <View style={styles.deadline} testID="deadline-row">
      <FontAwesome5 name="bullhorn" solid size={16} color={red} />
      <View style={{ width: 10 }} />
      <Text style={[styles.deadlineText, { color: red }]}>
        {`Успей до ${serviceDateText(dateEnd, 'd MMMM')}`}
      </Text>
      <View style={{ width: 10 }} />
      <FontAwesome5 name="exclamation" solid size={16} color={red} />
    </View>
  );
}

/**
 * Colours as ARGB numbers, kept together because both lists are chosen at the same moment from the
 * same theme setting.
 */
interface Palettes {
  legend: number[];
  attendance: number[];
}

/**
 * Draws a loaded answer and nothing else; loading, failure and emptiness are handled by
 * MarkDetailView. Which optional rows show is settled once by detailRows, so the markup tests its
 * flags and does not compare dates or roles itself.
 */
function Content({
  data,
  openedAt,
  palettes,
}: {
  data: MarkDetail;
  /**
   * Comes from the parent and is not taken anew on a render, so rows do not vanish while the page
   * is open if the period ends in the meantime.
   */
  openedAt: Date;
  palettes: Palettes;
}) {
  const { theme, night } = useTheme();
  // Read through the session hook, so a change of role renders the page again with other rows.
  const role = useSession((p) => p.role);
  const rows = detailRows(data, role, openedAt);
  const grey = { color: argb(night ? 0xffcdcdcd : 0xff9a9a9a) };
  const dates = periodDatesText(data.dateStart, data.dateEnd);
  // The rows and mark cells show in the first frame, the charts in the next.
  const drawCharts = useAfterFirstFrame();
  // An optional row carries its own gap, so leaving it out leaves no hole: an empty controlMark
  // drops both the mark and the 5 units below it. One flag draws the separators above and below
  // the need rows, so they come and go as a pair; attendance gets a separator of its own. Just the
  // pie and the line chart take drawCharts, since attendance and grid do not wait for the second
  // frame.
  return (
    <View style={styles.content}>
      {rows.motivation ? (
        <>
          <View style={{ height: 15 }} />
          <Text style={styles.motivation} testID="motivation">
            {getMotivation(roundHalfAway(data.avg))}
          </Text>
        </>
      ) : null}
      <View style={{ height: 15 }} />
      <Text style={[styles.subject, { color: theme.accentColor }]}>{data.subject}</Text>
      <View style={{ height: 5 }} />
      {data.controlMark !== '' ? (
        <>
          <Text style={[styles.controlMark, { color: theme.textColor }]} testID="control-mark">
            {data.controlMark}
          </Text>
          <View style={{ height: 5 }} />
        </>
      ) : null}
      <Text style={[styles.centred16, grey]}>{data.title}</Text>
      <Text style={[styles.centred16, grey, { marginTop: 5 }]}>{dates}</Text>
      <Text
        style={[styles.centred16, { marginTop: 10, color: night ? colours.lightGrey : BLUE_GREY }]}
        testID="average-text"
      >
        {`Средний балл ${data.avgText}: `}
      </Text>
      <View style={{ height: 5 }} />
      <AverageBar avg={data.avg} />
      <View style={{ height: 15 }} />
      {rows.separators ? <SeparatorLine /> : null}
      {rows.deadline ? (
        <>
          <DeadlineRow dateEnd={data.dateEnd} />
          <View style={{ height: 15 }} />
        </>
      ) : null}
      {rows.five ? <NeedRow lead="Еще " count={data.needFiveText} target="5" /> : null}
      <View style={{ height: 5 }} />
      {rows.four ? <NeedRow lead="Еще" count={data.needFourText} target="4" /> : null}
      {rows.separators ? <SeparatorLine /> : null}
      <PieBlock data={data} legendPalette={palettes.legend} drawChart={drawCharts} />
      <AttendanceBlock data={data} palette={palettes.attendance} separator={<SeparatorLine />} />
      <MarksLineChart data={data} drawChart={drawCharts} />
      <MarksGrid data={data} />
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * Asks for the marks and chooses between Content and the status block. The opening time and the
 * palettes are kept here and not in Content, because Content is unmounted whenever the body is no
 * longer content, for example if a retry goes back to loading, and would lose them.
 */
export function MarkDetailView({ periodId, subjectId }: MarkDetailParams) {
  // The palettes keep the theme setting of the page's opening.
  const setting = useSession((p) => p.settingTheme);
  const title = useSectionTitle('Подробнее об оценках');
  // Every running test compares with the moment the page opened.
  const [openedAt] = useState(() => new Date());
  // The initialiser runs on mount only. If the theme changes while the page is open, colours from
  // useTheme follow at once but these lists stay as they are until the page is opened again.
  const [palettes] = useState<Palettes>(() => ({
    legend: legendPalette(setting),
    attendance: attendancePalette(setting),
  }));
  // The subject's marks in the period for the selected child; none without a child.
  const { body, retry } = useMarkDetail(periodId, subjectId);

  // The check on kind also narrows the type: data can be read only in the content case. Every
  // other kind goes to BodyStatusBlock, which gets retry for a failed request and NoMarks for an
  // empty answer.
  const content =
    body.kind === 'content' ? (
      <Content data={body.data} openedAt={openedAt} palettes={palettes} />
    ) : (
      <BodyStatusBlock body={body} onRetry={retry} empty={<NoMarks />} />
    );
  // The bar stays in place while the body changes below it. The scroll content has flexGrow 1, so
  // a short status block still has the full height to lay itself out in.
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <ScrollView contentContainerStyle={styles.scroll} testID="mark-detail-body">
        {content}
      </ScrollView>
    </Page>
  );
}

/**
 * Built once when the module loads, so it can hold only colours that are the same by day and
 * night; those that follow the theme are added inline by the components.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: 5 },
  motivation: { textAlign: 'center', fontSize: 26, fontWeight: '300', color: BLUE_GREY },
  subject: { textAlign: 'center', fontSize: 20, fontWeight: '300' },
  controlMark: { textAlign: 'center', fontSize: 36, fontWeight: '300' },
  centred16: { textAlign: 'center', fontSize: 16, fontWeight: '300' },
  barRow: { flexDirection: 'row', paddingHorizontal: 16 },
  barTrack: {
    flex: 1,
    minHeight: 20,
    backgroundColor: argb(0xffb4b4b4),
    overflow: 'hidden',
  },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  separator: { height: 1, margin: 5, alignSelf: 'stretch' },
  deadline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  deadlineText: { fontSize: 20, fontWeight: '400' },
  needRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5, margin: 4 },
  badgeText: { fontSize: 20 },
  light: { fontWeight: '300' },
  size12: { fontSize: 12 },
  size16: { fontSize: 16 },
  size18: { fontSize: 18 },
  empty: { alignSelf: 'stretch', paddingTop: 20 + 35 },
  emptyText: { textAlign: 'center', fontSize: typeScale.titleLarge },
});
