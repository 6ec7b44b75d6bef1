// The homework detail sheet: what the service holds for one task of a lesson. Opened from the
// homework rows of the day view and of the week view; the two differ only in the points of
// `SheetVariant`.
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { isPupil } from '../../../config/session-record';
import { colours, isNightThemeId, typeScale } from '../../../config/themes';
import type { DataTask } from '../../../models/data-task';
import { openTestDetail } from '../../../navigation/open-pages';
import { routes } from '../../../navigation/route-names';
import { preloadRoute } from '../../../navigation/route-preload';
import { useSession } from '../../../session/use-session';
import { rewriteTaskHtml } from '../../../utils/html';
import { closeImageDialog } from '../../../widgets/close-route';
import { copyWithToast, taskCopiedText } from '../../../widgets/copy-with-toast';
import { showAppDialog } from '../../../widgets/dialogs';
import { FontAwesome6 } from '../../../widgets/font-awesome';
import { ServiceHtmlView } from '../../../widgets/html/service-html-view';
import { showImageDialog } from '../../../widgets/image-dialog';
import { MaterialIcons } from '../../../widgets/material-icons';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { useTheme } from '../../../widgets/theme-provider';
import { useHomeworkTask } from '../journal-queries';
import { FileLinkRow } from './file-link-row';
import { hasTest } from './has-test';
import {
  homeworkDateText,
  type HomeworkEntry,
  type HomeworkTest,
  type PersonalTask,
} from './homework-answer';
import { copiedTaskText } from './homework-html';

/**
 * The variant sets the title size, whether the deadline can be selected, the gap between the
 * lesson's files and the task's file, and the `paragraphs` option for personal task texts. The
 * data and the request are the same for both.
 */
export type SheetVariant = 'day' | 'week';

/** The theme in use is the night one (its own id, not the setting). */
function useNightLook(): boolean {
  return isNightThemeId(useTheme().theme.id);
}

/** Opens the sheet for the task of a tapped homework row. */
export function showHomeworkSheet(task: DataTask, variant: SheetVariant): void {
  // The sheet is given its way to the test page as a callback, because closing needs the dialog's
  // handle, which exists only here.
  showAppDialog(
    (handle) => (
      <HomeworkSheet
        task={task}
        variant={variant}
        onOpenTest={(test) => {
          // The test page goes above the journal; the sheet comes back with the back navigation.
          handle.close();
          // Going back draws a new sheet for the same task and variant; the closed one is not
          // revived, so its scroll position is not kept.
          openTestDetail(test.testId, test.typeTask, ' ', () => showHomeworkSheet(task, variant));
        }}
      />
    ),
    { placement: 'bottom' },
  );
}

type OpenTest = (test: HomeworkTest) => void;

/**
 * Asks for the task's entries by the row's two ids and lets the kind of the body choose the
 * content: a block for no data, one card per entry, or the shared status block. The content
 * scrolls, while the badge and the close button stay fixed above it.
 */
export function HomeworkSheet({
  task,
  variant,
  onOpenTest,
}: {
  task: DataTask;
  variant: SheetVariant;
  onOpenTest: OpenTest;
}) {
  const { height } = useWindowDimensions();
  const nightLook = useNightLook();
  // A missing id becomes 0, so the key is still well formed: lesson null with task 7 gives "0/7".
  const { body, retry } = useHomeworkTask(task.lesson_id ?? 0, task.task_id ?? 0);
  // The title marker comes from the tapped row, whereas the test buttons come from the loaded
  // answer. A row without a test id therefore gives an unmarked title even when the answer holds a
  // test.
  const marked = hasTest(task.test_id);

  let content;
  // The empty answer gets this sheet's own block. Each kind not named here, such as the network
  // error, falls to `default`, so a new kind of body needs no change unless it should look
  // different; `empty` is null there because that case is already taken.
  switch (body.kind) {
    case 'empty':
      content = <NoData />;
      break;
    case 'content':
      content = (
        <View style={styles.cards}>
          {body.data.map((entry, i) => (
            <HomeworkCard
              key={i}
              entry={entry}
              marked={marked}
              variant={variant}
              onOpenTest={onOpenTest}
            />
          ))}
        </View>
      );
      break;
    default:
      content = (
        <View style={styles.status}>
          <BodyStatusBlock body={body} onRetry={retry} empty={null} />
        </View>
      );
  }

  // The sheet takes 95% of the window, 760 points of 800. Later siblings are drawn over earlier
  // ones, so the badge and the close button must follow the scroll view. The badge row spans
  // nearly the full width, and without `pointerEvents="none"` it would swallow touches meant for
  // the cards below it.
  return (
    <View style={[styles.sheet, { height: height * 0.95 }]} testID="homework-sheet">
      <ScrollView contentContainerStyle={styles.scroll}>{content}</ScrollView>
      <View style={styles.badgeRow} pointerEvents="none">
        <View style={[styles.badge, { backgroundColor: nightLook ? 'black' : '#628eee' }]}>
          <FontAwesome6 name="house-laptop" solid size={50} color="white" />
        </View>
      </View>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        testID="homework-sheet-close"
        onPress={() => closeImageDialog()}
      >
        <MaterialIcons name="close" size={35} color="white" />
      </Pressable>
    </View>
  );
}

function NoData() {
  const { theme } = useTheme();
  return (
    <View style={styles.noData}>
      <View style={[styles.ring, { backgroundColor: theme.primaryColor }]}>
        <Image source={require('../../../../assets/img/stat.png')} style={styles.ringImage} />
      </View>
      <Text style={[styles.noDataText, { color: theme.primaryColor }]}>В разделе нет данных</Text>
    </View>
  );
}

/**
 * A line one point high whose gradient is bright in the middle and runs into the darker theme
 * colour at both ends, so it seems to fade out.
 */
function Rule() {
  const { theme, night } = useTheme();
  // `as const` keeps each list a tuple of three colours in the type; a plain array would be
  // widened to a list of unknown length.
  const colors = night
    ? ([theme.cardColor, '#fafafa', theme.cardColor] as const)
    : ([theme.primaryColor, colours.white, theme.primaryColor] as const);
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.rule}
    />
  );
}

/**
 * Whoever draws this decides whether it may appear: both task blocks check for a pupil and for a
 * test first. Because the preload sits in this component's effect, a sheet without a button loads
 * no test pages.
 */
function TestButton({ test, onOpenTest }: { test: HomeworkTest; onOpenTest: OpenTest }) {
  // The test's pages load while the sheet shows, so the tap only draws the information.
  useEffect(() => preloadRoute(routes.testDetail), []);
  const { theme, night } = useTheme();
  // By day the button has the same colour as the card behind it, `theme.primaryColor`, and on
  // Android its elevation sets it apart.
  const color = night ? theme.accentColor : theme.primaryColor;
  return (
    <Pressable
      accessibilityRole="button"
      testID="homework-test-button"
      style={[styles.raised, styles.testButton, { backgroundColor: color }]}
      onPress={() => onOpenTest(test)}
    >
      <Text style={styles.buttonText}>Тест</Text>
    </Pressable>
  );
}

interface CardProps {
  entry: HomeworkEntry;
  /**
   * Taken from the tapped row and so the same for each card of the sheet, unlike `entry`, which
   * comes from the answer.
   */
  marked: boolean;
  variant: SheetVariant;
  onOpenTest: OpenTest;
}

/**
 * Draws one entry: title, rule, lesson, then the lesson's task if there is one, then the personal
 * tasks. The last two are independent, so an entry may show either, both or neither.
 */
function HomeworkCard({ entry, marked, variant, onOpenTest }: CardProps) {
  // Sizes the spacer that brings the first title below the badge. The badge ends at 10 + 90 = 100.
  // The card starts at 45 + 10 = 55 and its padding leads to 71; in a window 800 high the spacer
  // adds 48, so the title begins at 119.
  const { height } = useWindowDimensions();
  const { theme } = useTheme();
  // Tests the theme's id, while `Rule` and `TestButton` go by the provider's `night` flag. Keep
  // the two apart when changing colours.
  const background = useNightLook() ? 'black' : theme.primaryColor;
  const titleSize = variant === 'day' ? typeScale.titleLarge : typeScale.headlineSmall;
  // A marked entry with the subject "Алгебра" begins " *  АЛГЕБРА: ". The blanks around the star
  // are part of the title, and the sheet's test compares them exactly.
  const title = `${marked ? ' *  ' : ''}${entry.subject.toUpperCase()}: ${entry.status.toUpperCase()}`;
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="homework-card">
      <View style={{ height: height * 0.06 }} />
      <Text style={[styles.cardTitle, { fontSize: titleSize }]}>{title}</Text>
      <View style={styles.space} />
      <Rule />
      <View style={styles.space} />
      <Text style={styles.line}>{entry.lesson}</Text>
      <View style={styles.space} />
      {entry.haveTask ? (
        <TaskBlock entry={entry} variant={variant} onOpenTest={onOpenTest} />
      ) : null}
      {entry.personalTasks?.map((p, i) => (
        <PersonalTaskBlock key={i} task={p} variant={variant} onOpenTest={onOpenTest} />
      ))}
    </View>
  );
}

/**
 * Drawn when `haveTask` is set, yet `task` may still be missing. Then the deadline is formatted
 * from an empty string, and the task's file, text and copy button are left out, but the subject
 * line and the lesson's files still show.
 */
function TaskBlock({ entry, variant, onOpenTest }: Omit<CardProps, 'marked'>) {
  const task = entry.task;
  // A test in the answer is not enough for a button: the signed-in role must be a pupil's as well.
  const pupil = useSession((p) => isPupil(p.role));
  const { theme } = useTheme();
  // The shown text is rewritten HTML, but the copy button starts from the raw `task.text`, so
  // changes to the rewriting don't alter what is copied. File keys join index and address, since
  // one address may be listed twice. The week gap uses a ternary: an empty file list makes the
  // condition 0, and a bare `&&` would hand that 0 to the view as text.
  return (
    <View style={styles.block}>
      <Text style={styles.line} selectable={variant === 'week'}>
        {`Срок сдачи: ${homeworkDateText(task?.date ?? '')}`}
      </Text>
      <View style={styles.space} />
      <Text style={styles.line} selectable>
        {`Задание: ${entry.taskSubject}`}
      </Text>
      {pupil && task?.test ? (
        <Fragment>
          <View style={{ height: 20 }} />
          <TestButton test={task.test} onOpenTest={onOpenTest} />
        </Fragment>
      ) : null}
      <View style={styles.space} />
      {entry.docsForLesson?.map((address, i) => (
        <FileLinkRow
          key={`${i}-${address}`}
          address={address}
          fontSize={14}
          title="Файл к уроку"
          copyAt="end"
        />
      ))}
      {variant === 'week' && entry.docsForLesson?.length && task?.docStr ? (
        <View style={styles.space} />
      ) : null}
      {task && task.docStr !== '' ? (
        <FileLinkRow address={task.docStr} fontSize={21} copyAt="start" />
      ) : null}
      <View style={styles.space} />
      {task && task.text !== '' ? (
        <ServiceHtmlView html={rewriteTaskHtml(task.text)} onImagePress={showImageDialog} />
      ) : null}
      {task && task.text !== '' ? (
        <Pressable
          accessibilityRole="button"
          testID="copy-task-text"
          style={[styles.raised, styles.copyButton, { backgroundColor: theme.primaryColor }]}
          onPress={() => void copyWithToast(taskCopiedText, copiedTaskText(task.text, task.docStr))}
        >
          <Text style={styles.buttonText}>Скопировать текст задания</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Differs from the lesson's task on purpose-relevant points: the deadline row disappears when the
 * date is empty, the file row depends on the `doc` flag and not on the address, and there is
 * neither a copy button nor an image handler.
 */
function PersonalTaskBlock({
  task,
  variant,
  onOpenTest,
}: {
  task: PersonalTask;
  /**
   * Passed to the HTML rewriting as `paragraphs`, true for the week; it changes nothing else in
   * this block.
   */
  variant: SheetVariant;
  onOpenTest: OpenTest;
}) {
  const pupil = useSession((p) => isPupil(p.role));
  return (
    <View style={styles.personal} testID="personal-task">
      <Text style={[styles.line, { fontSize: typeScale.titleLarge }]} selectable>
        {task.title}
      </Text>
      <ServiceHtmlView
        html={rewriteTaskHtml(task.text, { paragraphs: variant === 'week' })}
        selectable
      />
      {task.date !== '' ? (
        <Text style={[styles.line, { fontSize: typeScale.headlineSmall }]}>
          {`Срок сдачи: ${homeworkDateText(task.date)}`}
        </Text>
      ) : null}
      {task.doc ? <FileLinkRow address={task.docStr} fontSize={16} copyAt="start" /> : null}
      {pupil && task.test ? <TestButton test={task.test} onOpenTest={onOpenTest} /> : null}
    </View>
  );
}

/**
 * In a style list the later entry wins, so `[raised, testButton]` has elevation 12, not 5. Several
 * offsets depend on the badge, which ends 100 points from the top: `status` pads by 100 and
 * `noData` starts at 120. Changing the badge's size or position means changing these too. Radii of
 * 45, 90 and 93 are half their widths and make circles.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  scroll: { flexGrow: 1 },
  status: { paddingTop: 100, minHeight: 300 },
  cards: { marginTop: 45 },
  badgeRow: { position: 'absolute', top: 10, left: 20, right: 20, alignItems: 'center' },
  badge: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 60, right: 20 },
  card: {
    borderRadius: 15,
    padding: 16,
    margin: 10,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
  },
  cardTitle: { color: 'white', fontWeight: '400', textAlign: 'center', alignSelf: 'stretch' },
  space: { height: 6 },
  rule: { height: 1, marginHorizontal: 8, alignSelf: 'stretch' },
  line: { color: 'white', fontSize: 20, fontWeight: '300' },
  block: { alignSelf: 'stretch', alignItems: 'flex-start' },
  raised: {
    elevation: 5,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
  },
  testButton: { elevation: 12 },
  copyButton: { marginVertical: typeScale.titleLarge },
  buttonText: { color: 'white', textAlign: 'center', fontSize: 16 },
  personal: { alignSelf: 'stretch', alignItems: 'center' },
  noData: { marginTop: 20 + 100, alignItems: 'center' },
  ring: {
    width: 186,
    height: 186,
    borderRadius: 93,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringImage: { width: 180, height: 180, borderRadius: 90 },
  noDataText: { marginTop: 35, fontSize: typeScale.titleLarge, textAlign: 'center' },
});
