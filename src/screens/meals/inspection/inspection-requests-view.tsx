// "Vivirezud": the parent's canteen-inspection requests for the selected child. The envelope opens
// the new-request form, a card its request; the list is asked again on every return.
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../../config/themes';
import { openPage } from '../../../navigation/open-pages';
import { routes } from '../../../navigation/route-names';
import type { InspectionRequestParams } from '../../../navigation/route-params';
import { calendarDay } from '../../../utils/dates';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { showImageDialog } from '../../../widgets/image-dialog';
import { Page } from '../../../widgets/page';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../../widgets/section-title-bar';
import { useTheme } from '../../../widgets/theme-provider';
import { showInspectionLegend } from '../legend-dialog';
import { useInspectionRequests } from '../meals-queries';
import { type InspectionRequestRow } from './inspection-request';
import { RequestCard } from './request-card';

/**
 * The icon carries no text, so the label is what a screen reader announces for the button.
 */
function BarAction({
  icon,
  label,
  onPress,
}: {
  icon: 'envelope' | 'question-circle';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
    >
      <FontAwesome5 name={icon} size={20} color={colours.white} />
    </Pressable>
  );
}

/**
 * Shows the list or its status block under a bar with two actions. The same retry serves the
 * status block and both page openings, a card's and the new form's, where it is handed to
 * openPage. The legend gets none, as it is only shown over the list.
 */
export function InspectionRequestsView() {
  const title = useSectionTitle(' Vivirezud');
  const { body, retry } = useInspectionRequests();
  // Taken once per render and shared by the cards, so their captions for today and yesterday agree
  // on the same day. After midnight they change with the next render.
  const today = calendarDay(new Date());
  // The callback keeps its identity as long as retry does, so a plain re-render does not hand the
  // cards a new onOpen. The satisfies check makes the compiler compare the parameters with what
  // the route expects.
  const openRequest = useCallback(
    (id: number) =>
      openPage(routes.inspectionRequest, { id } satisfies InspectionRequestParams, retry),
    [retry],
  );
  const { theme } = useTheme();

  // The reader reports a list without rows as "empty", so the text for that case belongs to the
  // status block and the FlatList has none. An id may be null, so the row's index completes the
  // key: id 7 in the first row gives "7-0", a null id in the second "x-1".
  const content =
    body.kind !== 'content' ? (
      <BodyStatusBlock
        body={body}
        onRetry={retry}
        empty={
          <Text style={[styles.empty, { color: theme.primaryColor }]}>
            В разделе &quot;Vivirezud&quot; данных не найдено
          </Text>
        }
      />
    ) : (
      <FlatList<InspectionRequestRow>
        testID="request-list"
        data={body.data}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item }) => (
          <RequestCard
            request={item}
            today={today}
            onOpen={openRequest}
            onPicture={showImageDialog}
          />
        )}
      />
    );
  return (
    <Page
      bar={
        <SectionTitleBar
          title={title}
          action={
            <View style={styles.actions}>
              <BarAction
                icon="envelope"
                label="Новое обращение"
                onPress={() => openPage(routes.newInspectionRequest, {}, retry)}
              />
              <BarAction
                icon="question-circle"
                label="Условные обозначения"
                onPress={() => void showInspectionLegend()}
              />
            </View>
          }
        />
      }
    >
      <View style={styles.page}>{content}</View>
    </Page>
  );
}

/**
 * The page style lets the list fill the height left under the bar, which it needs in order to
 * scroll within it. The action's padding of 12 around a 20 unit icon makes a touch area about 44
 * high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row' },
  action: { padding: 12 },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 24, paddingHorizontal: 16 },
});
