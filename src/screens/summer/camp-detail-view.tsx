// One holiday and health camp: map, facts, operating status, contacts with the site link, and
// its conditions with the shifts as sent.
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../config/themes';
import { launchURL } from '../../utils/links';
import { Expander } from '../../widgets/expander';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { useTheme } from '../../widgets/theme-provider';
import { PointMap } from './point-map';
import { type CampDetail, readCampDetailAnswer } from './summer-answers';
import { DetailHeading, DetailLine, SummerDetailLayout } from './summer-detail-layout';

/**
 * Draws the detail from top to bottom as it was read. A null point or inn leaves its part out, and
 * the heading over the shifts appears only when there are some. Lines are keyed by position, since
 * they are plain texts that may repeat and carry no id.
 */
function CampContent({ detail }: { detail: CampDetail }) {
  // Needed for the accent colour that marks the site line as a link.
  const { theme } = useTheme();
  return (
    <View>
      <DetailHeading>{detail.heading}</DetailHeading>
      {detail.point !== null ? <PointMap point={detail.point} /> : null}
      {detail.facts.map((fact, i) => (
        <DetailLine key={i}>{fact}</DetailLine>
      ))}
      {detail.inn !== null ? (
        <DetailLine selectable testID="camp-inn">
          {detail.inn}
        </DetailLine>
      ) : null}
      <View style={styles.row} testID={detail.operating ? 'camp-operating' : 'camp-closed'}>
        <FontAwesome5
          name={detail.operating ? 'check-circle' : 'times-circle'}
          size={18}
          color={detail.operating ? colours.green500 : colours.red500}
        />
        <DetailLine>{detail.operating ? 'Функционирует' : 'Не функционирует'}</DetailLine>
      </View>
      <GradientDivider />
      <Expander look="arrows" title="Контакты" testID="contacts">
        {detail.contacts.map((line, i) => (
          <DetailLine key={i} selectable>
            {line}
          </DetailLine>
        ))}
        <Pressable
          accessibilityRole="link"
          testID="camp-site"
          onPress={() => {
            // With an empty site the line is still drawn, but a press does nothing. The void marks
            // the returned promise as deliberately not awaited.
            if (detail.site !== '') void launchURL(detail.site);
          }}
        >
          <DetailLine style={{ color: theme.accentColor }}>{detail.siteLine}</DetailLine>
        </Pressable>
      </Expander>
      <GradientDivider />
      {detail.conditions.map((line, i) => (
        <DetailLine key={i}>{line}</DetailLine>
      ))}
      {detail.shifts.length > 0 ? <DetailLine>Смены:</DetailLine> : null}
      {detail.shifts.map((line, i) => (
        <DetailLine key={i} testID="camp-page-shift">
          {line}
        </DetailLine>
      ))}
    </View>
  );
}

/**
 * Ties the shared layout to camps: the id and the kind "camp" say what to show, the reader gives
 * the detail its type, and CampContent draws what the layout passes to renderContent. No
 * renderAfterCard is given, so the shifts stay inside the content, unlike the stages of a place.
 */
export function CampDetailView({ id }: { id: number }) {
  return (
    <SummerDetailLayout
      title="Подробнее"
      id={id}
      detail="camp"
      read={readCampDetailAnswer}
      renderContent={(detail) => <CampContent detail={detail} />}
    />
  );
}

/**
 * Puts the status icon and its text on one line, level with each other, 6 apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
});
