// The user-information sheet: who wrote a request and which children the service links to that
// account. Asked once per opening; nothing is kept after it closes.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, typeScale } from '../../../config/themes';
import type { Dict } from '../../../utils/answer-readers';
import { cardExcerpt } from '../../../utils/text';
import { type DialogHandle, showAppDialog } from '../../../widgets/dialogs';
import { DraggableSheet } from '../../../widgets/draggable-sheet';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { GradientDivider } from '../../../widgets/gradient-divider';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { useTheme } from '../../../widgets/theme-provider';
import { useUserInfo } from './inbox-queries';
import { infoValueText, UserChildrenList } from './user-children-list';

/**
 * Metro turns a required image into a numeric asset id, hence the cast; Image takes that number as
 * its source directly, with no uri object around it.
 */
const noData = require('../../../../assets/img/stat.png') as number;

/**
 * UserInfoSheet hands this to BodyStatusBlock as the element for an empty answer. The ring and the
 * image must be resized together: the ring is 186 wide with a border of 3, which leaves 186 - 2 ×
 * 3 = 180 inside, just the width of the image. Each radius is half its own side, 93 and 90, which
 * keeps both round.
 */
function NoData() {
  const primary = useTheme().theme.primaryColor;
  return (
    <View style={styles.noData} testID="user-info-empty">
      <View style={[styles.ring, { borderColor: primary }]}>
        <Image source={noData} style={styles.noDataImage} />
      </View>
      <Text style={[styles.noDataText, { color: primary }]}>В разделе нет данных</Text>
    </View>
  );
}

/**
 * The list comes straight from the answer and is typed unknown on purpose: nothing is checked
 * here, and a missing key arrives as undefined. Making sense of its shape is left to
 * UserChildrenList.
 */
function ChildrenCard({ heading, list }: { heading: string; list: unknown }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="user-children-card">
      <Text style={[styles.heading, { color: theme.textColor }]}>{heading}</Text>
      <GradientDivider />
      <UserChildrenList list={list} color={theme.textColor} />
    </View>
  );
}

/**
 * Takes the raw answer, so each single value goes through infoValueText and then cardExcerpt
 * before it is shown. The two ids share one Text, split by a line break, so one selection can
 * cover both. The empty View on top pushes the name down, because the avatar drawn by
 * UserInfoSheet hangs over the upper part of this panel.
 */
function UserInfo({ data }: { data: Dict }) {
  // The name and ids are white in the styles whatever the theme, so the panel colour chosen here
  // has to stay dark enough to read them on: black at night, the theme's primary colour otherwise.
  const { theme, night } = useTheme();
  return (
    <View
      style={[styles.panel, { backgroundColor: night ? colours.black : theme.primaryColor }]}
      testID="user-info"
    >
      <View style={{ height: typeScale.headlineSmall }} />
      <Text selectable style={styles.applicant}>
        {cardExcerpt(infoValueText(data['applicant_name']))}
      </Text>
      <Text selectable style={styles.applicantIds}>
        {`applicant_id: ${cardExcerpt(infoValueText(data['applicant_id']))}\nuser_id: ${cardExcerpt(infoValueText(data['user_id']))}`}
      </Text>
      <ChildrenCard heading="Дети:" list={data['qs_child']} />
      <View style={styles.gap} />
      <ChildrenCard heading="Возможные дети:" list={data['qs_maybe_child']} />
      <View style={styles.gap} />
      <ChildrenCard heading="Дети в семье:" list={data['qs_family_child']} />
    </View>
  );
}

/**
 * Only the content kind carries data for UserInfo; every other kind goes to BodyStatusBlock
 * together with retry. The same onClose serves the draggable frame and the close button, so when
 * opened through showUserInfoSheet both ways out end in the same sheet.close().
 */
export function UserInfoSheet({ userId, onClose }: { userId: string | number; onClose(): void }) {
  // Once per opening: dragging the sheet redraws it without asking again.
  const { body, retry } = useUserInfo(userId);
  // At night the avatar circle and the panel are both black and merge into one shape; by day the
  // circle is the fixed primaryBlue while the panel follows the theme.
  const { theme, night } = useTheme();

  return (
    <DraggableSheet backgroundColor={theme.scaffoldBackgroundColor} onClosed={onClose}>
      <View testID="user-info-sheet">
        <View style={styles.area}>
          {body.kind === 'content' ? (
            <UserInfo data={body.data} />
          ) : (
            <BodyStatusBlock body={body} onRetry={retry} empty={<NoData />} />
          )}
        </View>
        <View
          style={[styles.avatar, { backgroundColor: night ? colours.black : colours.primaryBlue }]}
        >
          <FontAwesome5 name="user" solid size={50} color={colours.white} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          style={styles.close}
          onPress={onClose}
        >
          <FontAwesome5 name="times" solid size={35} color={colours.white} />
        </Pressable>
      </View>
    </DraggableSheet>
  );
}

/** Opens the sheet over the screen for the request's author; returns at once. */
export function showUserInfoSheet(userId: string | number): DialogHandle<void> {
  // The frame draws its own backdrop, which closes the sheet when tapped.
  return showAppDialog<void>(
    (sheet) => <UserInfoSheet userId={userId} onClose={() => sheet.close()} />,
    { placement: 'fill', barrierColor: 'transparent' },
  );
}

/**
 * The avatar's place depends on three other numbers. It spans 10 to 100 from the top, so its
 * centre is at 55; the panel starts at 55 too, from the area's marginTop of 45 plus its own margin
 * of 10. Half the circle therefore stands above the panel's edge. Change one of these and the
 * others must follow. The avatar and the close button are absolute and come after the area, so
 * they are painted over it.
 */
const styles = StyleSheet.create({
  area: { marginTop: 45 },
  avatar: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 60, right: 20 },
  panel: { margin: 10, padding: 16, borderRadius: 15, alignItems: 'flex-start' },
  applicant: { color: colours.white, fontSize: 18, fontWeight: '500' },
  applicantIds: { color: colours.white, fontSize: 14, marginBottom: 8 },
  card: { alignSelf: 'stretch', borderRadius: 10, padding: 10 },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  gap: { height: 10 },
  noData: { marginTop: 20, alignItems: 'center' },
  ring: {
    width: 186,
    height: 186,
    borderRadius: 93,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDataImage: { width: 180, height: 180, borderRadius: 90 },
  noDataText: { marginTop: 35, fontSize: typeScale.titleLarge, textAlign: 'center' },
});
