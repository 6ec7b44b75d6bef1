// The parents' child switch: a chip with the current child, opening a sheet with every child of
// the user read from the local "child" table. What follows a choice belongs to the screen.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isParent } from '../config/session-record';
import { argb, colours } from '../config/themes';
import { DataChild } from '../models/data-child';
import { useSelectedChild, useSession } from '../session/use-session';
import { type Dict, textOf } from '../utils/answer-readers';
import { childBirthdayEmoji } from '../utils/emoji';
import { cardExcerpt } from '../utils/text';
import { CircleAvatar } from './circle-avatar';
import { closeCurrentRoute } from './close-route';
import { showAppDialog } from './dialogs';
import { useTheme } from './theme-provider';

/**
 * Drawn for a child whose user_img is empty.
 */
const EMPTY_USER = require('../../assets/img/blank_persone/empty_user.png');

/**
 * Side of the avatars in both the chip and the sheet; the empty picture takes half of it, 18, as
 * its radius to be round.
 */
const AVATAR = 36;

/** The chip is shown to a parent with more than one child. */
export function useChildSwitchShown(): boolean {
  // Counts the session's childList, not the rows of the local table that the sheet shows.
  // ChildSwitchChip does not check this itself, so the screen has to ask before drawing it.
  return useSession((p) => isParent(p.role) && p.childList.length > 1);
}

/** What nameless mode shows instead of a child's name and picture. */
interface Nameless {
  /** The names and pictures are the placeholders. */
  names: boolean;
  /**
   * Kept apart from names because realPictures can leave the children's own pictures while their
   * names are replaced.
   */
  pictures: boolean;
  name: string;
  pictureUrl: string;
}

/**
 * Serves the chip and the sheet's rows alike, so a child has the same picture in both.
 */
function avatarOf(child: Dict, nameless: Nameless) {
  // Nameless mode shows the placeholder picture instead of the child's.
  if (nameless.pictures && nameless.pictureUrl !== '')
    return <CircleAvatar image={nameless.pictureUrl} size={AVATAR} />;
  const img = textOf(child['user_img']);
  if (img === '') {
    return <Image testID="empty-avatar" source={EMPTY_USER} style={styles.emptyAvatar} />;
  }
  return <CircleAvatar image={img} size={AVATAR} />;
}

/**
 * In nameless mode only the first name is replaced and the group still follows: "Анна" in group
 * "5А" reads "Анна 5А", or the placeholder name and "5А".
 */
function chipLabel(child: Dict, nameless: Nameless): string {
  const first = nameless.names ? nameless.name : textOf(child['first_name']);
  return cardExcerpt(`${first} ${textOf(child['group_name'])}`);
}

/**
 * Unlike the chip, a row in nameless mode shows the placeholder name alone, without the group or
 * the birthday emoji.
 */
function actionLabel(child: Dict, nameless: Nameless): string {
  if (nameless.names) return cardExcerpt(nameless.name);
  return cardExcerpt(
    `${childBirthdayEmoji(child)} ${textOf(child['first_name'])} ${textOf(child['group_name'])}`,
  );
}

interface SheetProps {
  /**
   * Passed only when there are no children to list; with a title present, the first row gets a
   * divider as well.
   */
  title?: string;
  nameless: Nameless;
  rows: Dict[];
  /**
   * A tap on a row does not close the sheet by itself: that is left to this callback, while the
   * cancel action closes the current route directly.
   */
  onPick(row: Dict): void;
}

/** An iOS-style action sheet: the actions in one group, the cancel action "Отмена" below. */
function ChildSheet({ title, rows, onPick, nameless }: SheetProps) {
  const night = !useTheme().day;
  const surface = night ? colours.iosDarkGrey : colours.translucentPageGrey;
  const tint = colours.iosBlue;
  return (
    <View style={styles.sheet} testID="child-sheet">
      <View style={[styles.group, { backgroundColor: surface }]}>
        {title ? (
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {rows.map((row, i) => (
          <Pressable
            key={`${textOf(row['id'])}-${i}`}
            accessibilityRole="button"
            style={[styles.action, (i > 0 || title) && styles.actionDivider]}
            onPress={() => onPick(row)}
          >
            <View style={styles.gap10} />
            {avatarOf(row, nameless)}
            <View style={styles.gap15} />
            <Text style={[styles.actionText, { color: tint }]} numberOfLines={1}>
              {actionLabel(row, nameless)}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.group, styles.cancel, { backgroundColor: night ? surface : colours.white }]}
        onPress={() => closeCurrentRoute()}
      >
        <Text style={[styles.cancelText, { color: tint }]}>Отмена</Text>
      </Pressable>
    </View>
  );
}

export interface ChildSwitchChipProps {
  /**
   * What the screen does with the tapped row (a column map of "child"); the sheet closes once it
   * has returned (or, when it returns a promise, settled).
   */
  onChosen(row: Dict): void | Promise<void>;
  /** Real names and pictures also in nameless mode. */
  ignoreNameless?: boolean;
  /** Placeholder names but the children's own pictures in nameless mode. */
  realPictures?: boolean;
}

/**
 * An empty table is 'rows' with no elements, not 'waiting', and draws a different chip. If the
 * first read fails the state stays 'waiting'; if a later one fails, the earlier rows stay in use.
 */
type Loaded = { kind: 'waiting' } | { kind: 'rows'; rows: Dict[] };

/**
 * Joins two sources: the chip's face comes from the session's selected child, and the sheet's rows
 * from the local table, read in an effect. The screen switches the child in onChosen; once the
 * session's childId changes, the chip redraws and the effect reads the rows again.
 */
export function ChildSwitchChip({ onChosen, ignoreNameless, realPictures }: ChildSwitchChipProps) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  const userId = useSession((p) => p.user_id);
  const { childId, child: current } = useSelectedChild();
  const { theme, day } = useTheme();
  const namelessMode = useSession((p) => p.namelessMode === 1);
  const name = useSession((p) => p.namelessDrawerName);
  const pictureUrl = useSession((p) => p.namelessPictureUrl);

  // The children are read anew after each switch.
  useEffect(() => {
    // Each run of the effect has its own flag. Without it, a slow read for an earlier user or
    // child could finish last and overwrite newer rows, or set state after the chip is gone.
    let live = true;
    DataChild.getForUser(userId).then(
      (rows) => {
        if (live) setLoaded({ kind: 'rows', rows });
      },
      () => {
        // A failed read keeps the placeholder chip.
      },
    );
    // Runs before the next read starts as well as on unmount, so at most one read can still
    // deliver its rows.
    return () => {
      live = false;
    };
  }, [userId, childId]);

  const background = day ? colours.white : 'transparent';
  // ignoreNameless wins over the session's mode and, since pictures depend on names, restores both
  // at once.
  const names = !ignoreNameless && namelessMode;
  // With the mode on, realPictures gives names true and pictures false; without it both are true.
  // With ignoreNameless both are false, whatever realPictures says.
  const nameless: Nameless = { names, pictures: names && !realPictures, name, pictureUrl };

  // The sheet is given the rows and the nameless settings of the render in which the chip was
  // tapped.
  const openSheet = (rows: Dict[], title?: string) => {
    // The handle is used inside its own dialog's content, but only on a later tap, when
    // showAppDialog has already returned it.
    const handle = showAppDialog<void>(
      () => (
        <ChildSheet
          title={title}
          nameless={nameless}
          rows={rows}
          onPick={(row) => {
            // Promise.resolve puts a plain return and a promise on one path, and finally closes
            // the sheet whether that promise is fulfilled or rejected. Closing through the handle
            // targets this dialog even if onChosen has navigated elsewhere.
            void Promise.resolve(onChosen(row)).finally(() => handle.close());
          }}
        />
      ),
      { placement: 'bottom' },
    );
  };

  let chip;
  // A plain view rather than a button, since there are no rows to open yet; the session already
  // supplies the current child's picture.
  if (loaded.kind === 'waiting') {
    chip = (
      <View
        testID="child-chip-placeholder"
        style={[styles.button, styles.round, { backgroundColor: background }]}
      >
        {avatarOf(current, nameless)}
      </View>
    );
  } else if (loaded.rows.length === 0) {
    // Still opens the sheet, which then holds only its title and the cancel action.
    chip = (
      <Pressable
        testID="child-chip"
        accessibilityRole="button"
        style={[styles.button, styles.round, { backgroundColor: theme.primaryColor }]}
        onPress={() => openSheet([], 'Выбор ребенка')}
      >
        <Text style={styles.noChildren}>Нет детей</Text>
      </Pressable>
    );
  } else {
    // The avatar and label below show the session's current child, which is not looked up among
    // these rows.
    const rows = loaded.rows;
    chip = (
      <Pressable
        testID="child-chip"
        accessibilityRole="button"
        style={[styles.button, styles.pill, { backgroundColor: background }]}
        onPress={() => openSheet(rows)}
      >
        {avatarOf(current, nameless)}
        <View style={styles.gap5} />
        <Text style={styles.chipLabel}>{chipLabel(current, nameless)}</Text>
      </Pressable>
    );
  }
  return <View style={styles.surface}>{chip}</View>;
}

/**
 * The surface needs both kinds of shadow settings: elevation draws it on Android, while the
 * opacity, radius and offset shape it on iOS.
 */
const styles = StyleSheet.create({
  surface: {
    borderRadius: 8,
    elevation: 5,
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginVertical: 6,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  round: { borderRadius: 8 },
  pill: { borderRadius: 50 },
  emptyAvatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  gap5: { width: 5 },
  gap10: { width: 10 },
  gap15: { width: 15 },
  chipLabel: { color: argb(0xffacabab), fontSize: 16 },
  noChildren: { color: colours.white, fontSize: 16, paddingVertical: 8 },
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  sheetTitle: { textAlign: 'center', color: colours.nightGrey, fontSize: 13, paddingVertical: 14 },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 57, paddingVertical: 8 },
  actionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.iosSeparator },
  actionText: { fontSize: 20, flexShrink: 1 },
  cancel: { marginTop: 8, minHeight: 57, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 20, fontWeight: '600' },
});
