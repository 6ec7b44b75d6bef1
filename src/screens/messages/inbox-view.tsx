// The inbox: conversations and school news page by page, narrowed by the filter sheet. A
// conversation opens its thread, a news item its sheet; a long press copies the latest text.
import { startOfDay } from 'date-fns/startOfDay';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { argb, colours } from '../../config/themes';
import { openConversation, openNewMessage } from '../../navigation/open-pages';
import { useSelectedChild } from '../../session/use-session';
import { messageDateCaption, parseServiceDateTime } from '../../utils/dates';
import { childBirthdayEmoji } from '../../utils/emoji';
import { AppBar } from '../../widgets/app-bar';
import { showAppDialog } from '../../widgets/dialogs';
import { FontAwesome5, type FontAwesome5Name } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { MaterialIcons } from '../../widgets/material-icons';
import { Page } from '../../widgets/page';
import type { TouchPoint } from '../../widgets/popup-menu';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useTheme } from '../../widgets/theme-provider';
import { showCopyMenu } from './copy-menu';
import {
  conversationParams,
  type InboxEntry,
  nameLine,
  pagerParts,
  rowAvatar,
  subjectLine,
} from './inbox-entry';
import { withoutTags } from './message-html';
import { useInboxPage } from './messages-queries';
import { showNewsItemSheet } from './news-item-sheet';

/**
 * Icon size of the rows and the base for their smaller measures: the date is 22 × 0.6 = 13.2, the
 * participant count 22 × 0.7 = 15.4 and the gap beside the group icon 22 × 0.3 = 6.6.
 */
const TITLE_LARGE = 22;
const HEADLINE_MEDIUM = 28;
/**
 * Fixed when the module loads, so the avatar border that uses it in the style sheet is the same by
 * day and night. Icon colours are chosen during rendering instead.
 */
const BLUE = colours.primaryBlue;

/** 0 everything, 1 conversations, 2 news. */
export type InboxFilter = 0 | 1 | 2;

/**
 * Draws whichever variant rowAvatar picked: a picture by its address or a single letter. The whole
 * circle is hidden from screen readers, with separate properties for iOS and Android, because the
 * name beside it already says who the message concerns.
 */
function RowAvatar({ entry }: { entry: InboxEntry }) {
  const avatar = rowAvatar(entry);
  const { theme } = useTheme();
  return (
    <View
      style={styles.avatar}
      testID="row-avatar"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {avatar.kind === 'picture' ? (
        <Image testID="row-picture" source={{ uri: avatar.address }} style={styles.avatarPicture} />
      ) : (
        <Text style={[styles.avatarLetter, { color: theme.primaryColor }]}>{avatar.letter}</Text>
      )}
    </View>
  );
}

/**
 * The callbacks take the entry as an argument, so the list can hand the same three functions to
 * every row instead of creating closures per row, which would defeat the memo below.
 */
interface RowProps {
  entry: InboxEntry;
  /**
   * Start of the day as one shared object. A new Date per render would count as a changed prop and
   * redraw each row.
   */
  today: Date;
  onTouch: (at: TouchPoint) => void;
  onOpen: (entry: InboxEntry) => void;
  onCopy: (entry: InboxEntry) => void;
}

/**
 * memo skips a row while its props are the same references, which holds only as long as the parent
 * keeps today and the callbacks stable. The row reports the touch point on press-in, before a long
 * press can fire, because the copy menu opens at that point.
 */
const InboxRow = memo(function InboxRow({ entry, today, onTouch, onOpen, onCopy }: RowProps) {
  const { theme, night } = useTheme();
  // Only 0 gets the unread tint. An entry that came without a usable flag carries 1 and is drawn
  // as read.
  const background =
    entry.read === 0
      ? night
        ? argb(0x361f4797)
        : argb(0xffe2fde7)
      : theme.scaffoldBackgroundColor;
  // postDate may be an empty text. When no date can be parsed the caption stays empty and the row
  // is still shown.
  const when = parseServiceDateTime(entry.postDate);
  const kindColor = night ? argb(0xff5f89e6) : BLUE;
  const groupColor = night ? colours.nightGrey : BLUE;
  // Measured against the today passed in, not the clock, so all rows of one answer agree even if
  // midnight passes between renders.
  const dateCaption = when ? messageDateCaption(when, today) : '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={`inbox-row-${entry.typeId === 1 ? 'mail' : 'news'}-${entry.id}`}
        android_ripple={{ color: colours.black12 }}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: background },
          pressed && styles.pressed,
        ]}
        onPressIn={(e) => onTouch({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY })}
        onPress={() => onOpen(entry)}
        onLongPress={() => onCopy(entry)}
      >
        <RowAvatar entry={entry} />
        <View style={styles.rowMiddle}>
          <Text style={[styles.name, { color: theme.textColor }]} numberOfLines={2}>
            {nameLine(entry)}
          </Text>
          <View style={styles.kindLine}>
            <MaterialIcons
              testID={entry.typeId === 1 ? 'kind-mail' : 'kind-news'}
              name={entry.typeId === 1 ? 'insert-comment' : 'online-prediction'}
              size={TITLE_LARGE}
              color={kindColor}
            />
            <Text style={styles.spokenOnly}>{entry.typeId === 1 ? 'Сообщение' : 'Новость'}</Text>
            {entry.countPeople > 2 ? (
              <View style={styles.people} testID="row-people">
                <MaterialIcons name="group" size={TITLE_LARGE} color={groupColor} />
                <Text style={styles.spokenOnly}>участников:</Text>
                <Text style={[styles.peopleCount, { color: groupColor }]}>{entry.countPeople}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.subject}>{subjectLine(entry.subject)}</Text>
        </View>
        <Text style={[styles.date, { color: night ? 'white' : 'rgba(0, 0, 0, 0.54)' }]}>
          {dateCaption}
        </Text>
      </Pressable>
      <GradientDivider />
    </View>
  );
});

/**
 * The label serves twice: it is what a screen reader says, and it decides the testID. "Назад"
 * gives pager-previous and any other text gives pager-next, so rewording the back label also
 * changes the id.
 */
function PagerButton({
  icon,
  label,
  onPress,
}: {
  icon: FontAwesome5Name;
  label: string;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label === 'Назад' ? 'pager-previous' : 'pager-next'}
      style={[styles.pagerButton, { backgroundColor: theme.scaffoldBackgroundColor }]}
      onPress={onPress}
    >
      <FontAwesome5 name={icon} solid size={20} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * Lays out five cells in a row: button, spacer, caption, spacer, button. pagerParts decides which
 * of them are real; the component keeps no page of its own and only reports steps.
 */
function Pager({
  page,
  countPage,
  onMove,
}: {
  page: number;
  countPage: number;
  /**
   * Receives a step, -1 or 1, not a page number; the parent adds it to the current page.
   */
  onMove: (step: number) => void;
}) {
  // The hook follows rotation and resizing. On a window 400 wide each spacer is 400 × 0.2 = 80 on
  // page 1 and 40 on later pages.
  const { width, height } = useWindowDimensions();
  const parts = pagerParts(page, countPage);
  const { theme } = useTheme();
  // An invisible cell of a button's size, 48 by 48, that holds the place of a missing button or
  // caption. Without it the remaining parts would shift, since the row is centred as a whole.
  const empty = <View style={styles.pagerButton} />;
  return (
    <View>
      <View style={{ height: 20 }} />
      <View style={styles.pager} testID="pager">
        {parts.previous ? (
          <PagerButton icon="chevron-left" label="Назад" onPress={() => onMove(-1)} />
        ) : (
          empty
        )}
        <View style={{ width: width * parts.spacer }} />
        {parts.caption !== null ? (
          <Text
            testID="pager-caption"
            style={[
              styles.pagerCaption,
              {
                color: theme.primaryColor,
                backgroundColor: theme.scaffoldBackgroundColor,
              },
            ]}
          >
            {parts.caption}
          </Text>
        ) : (
          empty
        )}
        <View style={{ width: width * parts.spacer }} />
        {parts.next ? (
          <PagerButton icon="chevron-right" label="Вперёд" onPress={() => onMove(1)} />
        ) : (
          empty
        )}
      </View>
      <View style={{ height: height * 0.05 }} />
    </View>
  );
}

/**
 * undefined means that nothing was chosen. It has to be told apart from 0, a real choice that
 * shows everything, so test it against undefined and not for truthiness.
 */
type FilterChoice = InboxFilter | undefined;

/**
 * Only reports the pressed value; closing the dialog and applying the filter are left to the
 * callers. "Отмена" goes through the same callback with undefined.
 */
function FilterSheet({ onChoose }: { onChoose: (value: FilterChoice) => void }) {
  const { theme } = useTheme();
  // The label doubles as the React key, so labels within one group have to differ.
  const action = (label: string, value: InboxFilter | undefined) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      style={[styles.sheetAction, { backgroundColor: theme.cardColor }]}
      onPress={() => onChoose(value)}
    >
      <Text style={{ color: colours.iosBlue, fontSize: 20 }}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="filter-sheet">
      <View style={styles.sheetGroup}>
        {action('Новости', 2)}
        {action('Сообщения', 1)}
        {action('Показать все', 0)}
      </View>
      <View style={styles.sheetGroup}>{action('Отмена', undefined)}</View>
    </View>
  );
}

/**
 * Turns the sheet into a promise: a press closes the dialog with its value, and that value becomes
 * the result. The caller can then await the choice like a function call.
 */
function showFilterSheet(): Promise<FilterChoice> {
  return showAppDialog<InboxFilter>(
    (handle) => <FilterSheet onChoose={(value) => handle.close(value)} />,
    { placement: 'bottom' },
  ).result;
}

/**
 * Page and type are the only inputs of the query, and changing either one moves the inbox to
 * another answer. The answer's body then selects between the status block and the list. retry
 * serves both the status block and the pages opened from here, which receive it as a callback.
 */
export function InboxView() {
  const { child, childId } = useSelectedChild();
  // The initialiser runs once, on mount, so the title keeps the child and emoji of that moment
  // through later renders.
  const [title] = useState(() => `${childBirthdayEmoji(child)}Общение`);
  // Counts from 1, as the request and the pager caption do.
  const [page, setPage] = useState(1);
  const [type, setType] = useState<InboxFilter>(0);
  const { body, retry } = useInboxPage(page, type);
  // A ref, because storing a touch must not redraw the list. The copy menu reads it later in the
  // same gesture.
  const lastTouch = useRef<TouchPoint>({ x: 0, y: 0 });
  // Date captions are measured against the day of the latest answer.
  const today = useMemo(() => (body.kind === 'content' ? startOfDay(new Date()) : null), [body]);
  // An id of 0 means that no child is selected. Opening entries and composing are then ignored and
  // the bar icons turn grey, while the filter, paging and copying still work.
  const withChild = childId !== 0;

  // Writes only to the ref, so it needs no dependencies and stays the same function for the
  // memoised rows.
  const onTouch = useCallback((at: TouchPoint) => {
    lastTouch.current = at;
  }, []);
  // Type 1 opens a conversation and hands over retry, so the inbox is asked again on return.
  // Anything else opens the news sheet, which gets no such callback. The sheet's day is taken at
  // the press, so it can be later than the day used for the rows' captions.
  const onOpen = useCallback(
    (entry: InboxEntry) => {
      if (!withChild) return;
      if (entry.typeId === 1) openConversation(conversationParams(entry), retry);
      else void showNewsItemSheet(entry.id, startOfDay(new Date()));
    },
    [withChild, retry],
  );
  // Needs no child. Tags are stripped here, at copy time, so the entry keeps the text as it was
  // received. The menu's promise is not awaited, since nothing here depends on its outcome.
  const onCopy = useCallback((entry: InboxEntry) => {
    void showCopyMenu(lastTouch.current, withoutTags(entry.lastMsgText), 'bottom');
  }, []);

  // The page goes back to 1 because the old number may not exist under the new filter: news may
  // have one page where everything has three. Choosing the filter already in force also returns to
  // page 1.
  const chooseFilter = async () => {
    const chosen = await showFilterSheet();
    if (chosen === undefined) return;
    // React applies both updates in one render, so going from page 2 of everything to news asks
    // for page 1 of type 2 at once, without first asking for page 2 of that type.
    setType(chosen);
    setPage(1);
  };

  const compose = () => {
    if (!withChild) return;
    openNewMessage(0, retry);
  };

  const iconColor = withChild ? 'white' : 'grey';

  // The pager is the list's footer, so it scrolls with the rows and also appears under an empty
  // list. Its step is added through the updater form of setPage, so two presses before a render
  // both count. today is non-null in the list branch, because it is set for exactly the bodies of
  // kind "content". The index in the row key keeps keys distinct even if an answer repeats an
  // entry.
  return (
    <Page
      bar={
        <AppBar
          title={title}
          leading="menu"
          centred
          titleLines={1}
          colour="dayNight"
          rounded
          actions={
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Фильтр"
                testID="inbox-filter"
                style={styles.barButton}
                onPress={() => void chooseFilter()}
              >
                <MaterialIcons name="filter-alt" size={24} color={iconColor} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Новое сообщение"
                testID="inbox-compose"
                style={styles.barButton}
                onPress={compose}
              >
                <MaterialIcons name="mail-outline" size={24} color={iconColor} />
              </Pressable>
            </>
          }
        />
      }
      testID="inbox"
    >
      {body.kind !== 'content' ? (
        <BodyStatusBlock body={body} onRetry={retry} empty={null} />
      ) : (
        <FlatList
          testID="inbox-list"
          data={body.data.entries}
          keyExtractor={(e, i) => `${e.typeId}-${e.id}-${i}`}
          renderItem={({ item }) => (
            <InboxRow
              entry={item}
              today={today!}
              onTouch={onTouch}
              onOpen={onOpen}
              onCopy={onCopy}
            />
          )}
          ListFooterComponent={
            <Pager
              page={page}
              countPage={body.data.countPage}
              onMove={(step) => setPage((p) => p + step)}
            />
          }
          // A page holds at most 20 rows.
          initialNumToRender={20}
        />
      )}
    </Page>
  );
}

/**
 * Theme colours are added inline, since this sheet is built once. Circles use half their side as
 * radius, 25 of 50 and 24 of 48, and the avatar clips its square picture to that shape. The
 * letter's line height of 48 is the avatar's 50 minus a border of 1 on both sides.
 */
const styles = StyleSheet.create({
  // Read by screen readers in place of the icons beside it; nothing shows.
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  page: { flex: 1 },
  barButton: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginRight: 10,
    borderWidth: 1,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 50, height: 50 },
  avatarLetter: {
    fontSize: 40,
    fontWeight: '200',
    transform: [{ rotate: '-0.225rad' }],
    lineHeight: 48,
  },
  rowMiddle: { flex: 1 },
  name: { fontWeight: '300', fontSize: 16 },
  kindLine: { flexDirection: 'row', alignItems: 'center', gap: TITLE_LARGE },
  people: { flexDirection: 'row', alignItems: 'center', gap: TITLE_LARGE * 0.3 },
  peopleCount: { fontSize: TITLE_LARGE * 0.7, fontWeight: '600', letterSpacing: 0.3 },
  subject: { color: 'grey', fontSize: 14, fontWeight: '300' },
  date: { fontSize: TITLE_LARGE * 0.6, fontWeight: '300', textAlign: 'right', marginLeft: 8 },
  pager: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pagerButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pagerCaption: {
    fontSize: HEADLINE_MEDIUM,
    fontWeight: '400',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
  },
  sheet: { padding: 8, gap: 8 },
  sheetGroup: { borderRadius: 14, overflow: 'hidden', gap: 1 },
  sheetAction: { height: 57, alignItems: 'center', justifyContent: 'center' },
});
