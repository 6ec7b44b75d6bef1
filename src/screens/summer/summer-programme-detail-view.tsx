// One summer programme: provider, map, adaptations, ages, enrolment, the programme file, the
// modules with their groups and the annotation.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../config/themes';
import { launchURL } from '../../utils/links';
import { Expander } from '../../widgets/expander';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { useTheme } from '../../widgets/theme-provider';
import { PointMap } from './point-map';
import {
  type ProgrammeDetail,
  type ProgrammeGroup,
  readProgrammeDetailAnswer,
} from './summer-answers';
import { DetailHeading, DetailLine, SummerDetailLayout } from './summer-detail-layout';

/**
 * Dates, managers and the paid mark each leave no gap when absent, since nothing is rendered for
 * them. Index keys are enough because the lines hold no state and may repeat.
 */
function GroupCard({ group }: { group: ProgrammeGroup }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.group, { borderColor: theme.dividerColor }]} testID="group-card">
      <Text style={[styles.groupTitle, { color: theme.textColor }]}>{group.title}</Text>
      {group.lines.map((line, i) => (
        <DetailLine key={i}>{line}</DetailLine>
      ))}
      {group.paid ? (
        <View style={styles.row} testID="paid-enrolment">
          <DetailLine>Доступно платное зачисление</DetailLine>
          <FontAwesome5 name="ruble-sign" solid size={15} color={argb(0xffff9800)} />
        </View>
      ) : null}
      {group.dates !== null ? <DetailLine>{group.dates}</DetailLine> : null}
      {group.managers !== null ? <DetailLine>{group.managers}</DetailLine> : null}
    </View>
  );
}

/**
 * Nullable fields drop their line or map, while the other lines are drawn whatever they hold. The
 * picture is asked with `cache: 'reload'`, which on iOS skips the stored copy. Modules are
 * expanders inside an expander, each keyed by `module.key` so that its open state follows the
 * module rather than its position.
 */
function ProgrammeContent({ detail }: { detail: ProgrammeDetail }) {
  const { theme } = useTheme();
  return (
    <View>
      <DetailHeading>{detail.heading}</DetailHeading>
      {detail.image !== '' ? (
        <Image
          testID="programme-picture"
          source={{ uri: detail.image, cache: 'reload' }}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : null}
      <DetailLine>{detail.school}</DetailLine>
      {detail.point !== null ? <PointMap point={detail.point} /> : null}
      {detail.adaptations !== null ? <DetailLine>{detail.adaptations}</DetailLine> : null}
      <DetailLine>{detail.meantFor}</DetailLine>
      <DetailLine>{detail.ages}</DetailLine>
      <DetailLine>{detail.direction}</DetailLine>
      <DetailLine>{detail.enrolment}</DetailLine>
      <Pressable
        accessibilityRole="link"
        testID="programme-file"
        onPress={() => {
          // The file line is shown even without a link, so the press has to check for one; with an
          // empty link it does nothing. `void` marks that the handler does not wait for the
          // launch.
          if (detail.link !== '') void launchURL(detail.link);
        }}
      >
        <DetailLine style={{ color: theme.accentColor }}>{detail.linkLine}</DetailLine>
      </Pressable>
      <GradientDivider />
      <Expander look="arrows" title="Модули" testID="modules">
        {detail.modules.map((module) => (
          <Expander look="arrows" key={module.key} title={module.title} testID="module">
            {module.groups.map((group, i) => (
              <GroupCard key={i} group={group} />
            ))}
          </Expander>
        ))}
      </Expander>
      <GradientDivider />
      <DetailHeading>Аннотация</DetailHeading>
      <DetailLine>{detail.annotation}</DetailLine>
    </View>
  );
}

/**
 * With id 301 the layout's request has the key `programme|301`, so another id is another request.
 * When the reader returns null, the layout gets a network error body and shows its status block
 * with a retry, and `renderContent` is not called.
 */
export function SummerProgrammeDetailView({ id }: { id: number }) {
  return (
    <SummerDetailLayout
      title="Подробнее"
      id={id}
      detail="programme"
      read={readProgrammeDetailAnswer}
      renderContent={(detail) => <ProgrammeContent detail={detail} />}
    />
  );
}

/**
 * An image loaded from an address has no size of its own in the layout, so the picture needs the
 * fixed height; `contain` then fits it inside without cropping.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'stretch', height: 200, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  group: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 8, marginVertical: 4 },
  groupTitle: { fontSize: 15, fontWeight: '600' },
});
