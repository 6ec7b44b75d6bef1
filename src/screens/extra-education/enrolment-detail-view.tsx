// One enrolment of the certificate: the programme's picture, name, school and territory, the
// cabinet link, the dates, the status, the module and the funding. Asked once at opening.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { routes } from '../../navigation/route-names';
import type { ScreenParams } from '../../navigation/route-params';
import { launchURL } from '../../utils/links';
import { FontAwesome5, type FontAwesome5Name } from '../../widgets/font-awesome';
import { useTheme } from '../../widgets/theme-provider';
import { cabinetAddress, type EnrolmentDetail } from './certificate-answers';
import { DetailPage } from './detail-page';
import { useEnrolmentDetail } from './extra-education-queries';

/**
 * Shown when the answer has no picture; the test id changes with it, so the two cases can be told
 * apart.
 */
const NO_IMAGE = require('../../../assets/img/no_image.png');

/**
 * Derived from the route's own parameters, so a change to them shows up here as a type error.
 */
export type EnrolmentDetailProps = ScreenParams<typeof routes.enrolmentDetail>;

/**
 * One centred row of icon and text. The text may shrink, so a long status or funding wraps beside
 * its icon and doesn't push past the card's edge.
 */
function Line({
  icon,
  text,
  regular,
  testID,
}: {
  icon: FontAwesome5Name;
  text: string;
  /**
   * Picks the outlined icon; left out, the icon is solid, because the value is negated on its way
   * to the icon.
   */
  regular?: boolean;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.line} testID={testID}>
      <FontAwesome5 name={icon} size={16} color={theme.primaryColor} solid={!regular} />
      <Text style={[styles.lineText, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws the fields as they were read, with no checks for empty ones apart from the picture: an
 * empty module still shows its label. The dates may hold a line break, as in '1 сентября 2022'
 * over '31 мая 2023', and stay one row under one clock. The link row is drawn even without a
 * programme id; cabinetAddress then gives ''.
 */
function Content({ detail }: { detail: EnrolmentDetail }) {
  const { theme } = useTheme();
  return (
    <View>
      <Image
        testID={detail.picture === '' ? 'no-image' : 'enrolment-picture'}
        source={detail.picture === '' ? NO_IMAGE : { uri: detail.picture }}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <Text style={[styles.name, { color: theme.textColor }]}>{`${detail.name} `}</Text>
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        <Text style={[styles.centred, { color: theme.textColor }]}>{detail.school}</Text>
        <Text style={[styles.centred, { color: theme.textColor }]}>{detail.territory}</Text>
        <Pressable
          accessibilityRole="link"
          testID="cabinet-link"
          onPress={() => void launchURL(cabinetAddress(detail.programId))}
        >
          <Line icon="link" text="Открыть ссылку в браузере" />
        </Pressable>
        <Line icon="clock" regular text={detail.dates} testID="enrolment-dates" />
        <Line icon="info-circle" text={detail.status} />
        <Line icon="basketball-ball" text={`Модуль: ${detail.module}`} />
        <Line icon="ruble-sign" text={detail.funding} />
      </View>
    </View>
  );
}

/**
 * The hook is called while the props are being built, so the request belongs to this component and
 * DetailPage only receives its state. DetailPage calls renderContent for content alone, so Content
 * can count on a detail that was read.
 */
export function EnrolmentDetailView({ petitionId }: EnrolmentDetailProps) {
  return (
    <DetailPage
      title="Подробнее о зачислении"
      asked={useEnrolmentDetail(petitionId)}
      renderContent={(detail) => <Content detail={detail} />}
      testID="enrolment-detail"
    />
  );
}

/**
 * The negative top margin pulls the card 40 up over the picture, leaving 180 of its 220 uncovered.
 * The card comes after the picture in the markup and is therefore drawn above it.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 220 },
  card: { marginHorizontal: 12, marginTop: -40, borderRadius: 12, padding: 16, elevation: 3 },
  name: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center', marginTop: 4 },
  divider: { height: 1, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  lineText: { marginLeft: 8, textAlign: 'center', flexShrink: 1 },
});
