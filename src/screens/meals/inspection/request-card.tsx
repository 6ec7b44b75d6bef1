// One inspection request in the list: state sign, type and filing caption, a line in the type's
// colour, the HTML preview, and the clarification mark for state 4. The whole card opens the request.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageDateCaption, parseServiceDateTime } from '../../../utils/dates';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { ServiceHtmlView } from '../../../widgets/html/service-html-view';
import { useTheme } from '../../../widgets/theme-provider';
import {
  inspectionStatusColor,
  inspectionStatusSign,
  inspectionTypeColor,
} from './inspection-colors';
import type { InspectionRequestRow } from './inspection-request';

/**
 * Used for both marks and the caption of the clarification row. It depends on neither the theme
 * nor the request's type.
 */
const RED = 'rgb(244, 67, 54)';

/**
 * Name and fill come from one lookup and the colour from another, both keyed by the same status,
 * null included. The legend dialog draws this component too, so a change here alters the cards and
 * their key together.
 */
export function StatusSign({ status, size = 20 }: { status: number | null; size?: number }) {
  const sign = inspectionStatusSign(status);
  return (
    <FontAwesome5
      testID={`status-sign-${sign.name}`}
      name={sign.name}
      solid={sign.solid}
      size={size}
      color={inspectionStatusColor(status)}
    />
  );
}

/** The filing caption against `today` (local midnight); '' for an unreadable date. */
export function filingCaption(createDate: string, today: Date): string {
  const when = parseServiceDateTime(createDate);
  return when ? messageDateCaption(when, today) : '';
}

/**
 * At night the frame is flat, with fill and border both in the type's colour. Otherwise a gradient
 * runs corner to corner, from the theme's card colour at the top left to the type's colour at the
 * bottom right.
 */
function CardFrame({ color, children }: { color: string; children: ReactNode }) {
  const { theme, night } = useTheme();
  if (night)
    return (
      <View style={[styles.card, { backgroundColor: color, borderColor: color, borderWidth: 1 }]}>
        {children}
      </View>
    );
  return (
    <LinearGradient
      colors={[theme.cardColor, color]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * memo compares the props by identity, so the list should pass the same `today` object and the
 * same callbacks on each render. Two Date objects for the same midnight count as different and
 * redraw every card.
 */
export const RequestCard = memo(function RequestCard({
  request,
  today,
  onOpen,
  onPicture,
}: {
  request: InspectionRequestRow;
  today: Date;
  onOpen: (id: number) => void;
  onPicture: (address: string) => void;
}) {
  const { theme } = useTheme();
  // The colour follows the subject, while the sign follows the status, so two requests of one type
  // share a frame colour whatever their states.
  const color = inspectionTypeColor(request.subject);
  // One element placed once, or twice for status 4. Reuse works because a React element is only a
  // description, and each place gets its own view.
  const line = <View style={[styles.line, { backgroundColor: color }]} />;
  return (
    <Pressable
      testID="request-card"
      accessibilityRole="button"
      onPress={() => {
        // A request without an id ignores the press. The comparison is with null rather than by
        // truthiness, so an id of 0 still opens.
        if (request.id !== null) onOpen(request.id);
      }}
    >
      <CardFrame color={color}>
        <View style={styles.row}>
          <StatusSign status={request.status} />
          <Text testID="request-subject" style={[styles.subject, { color: theme.textColor }]}>
            {request.subjectText}
          </Text>
          <Text testID="request-caption" style={[styles.caption, { color: theme.textColor }]}>
            {filingCaption(request.createDate, today)}
          </Text>
        </View>
        {line}
        <ServiceHtmlView
          html={request.preview}
          onImagePress={onPicture}
          withoutFrames
          contentWidth={undefined}
          baseStyle={{ color: theme.textColor, fontSize: 15, textAlign: 'center' }}
        />
        {request.status === 4 ? (
          <>
            {line}
            <View style={styles.row} testID="needs-clarification">
              <FontAwesome5 name="exclamation" solid size={16} color={RED} />
              <Text style={styles.needs}>Нуждается в уточнении</Text>
              <FontAwesome5 name="exclamation" solid size={16} color={RED} />
            </View>
          </>
        ) : null}
      </CardFrame>
    </Pressable>
  );
});

/**
 * `flex: 1` on the subject takes the width left by the sign and the caption, which keeps the
 * caption at the right edge and lets a long subject wrap.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 5, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subject: { flex: 1, fontSize: 16, fontWeight: '500', marginHorizontal: 10 },
  caption: { fontSize: 13 },
  line: { height: 2, marginVertical: 8, borderRadius: 1 },
  needs: { color: RED, fontSize: 15, textAlign: 'center', marginHorizontal: 8 },
});
