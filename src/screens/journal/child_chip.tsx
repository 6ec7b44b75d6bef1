// The parents' child switch of the journal: a chip with the current child, whose sheet lists the
// user's children from the local "child" table. (To give way to the shared child switch chip once
// that lands; the journal's own part is what `onChosen` does.)
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Row } from '../../config/db';
import { preferences } from '../../config/settings';
import { DataChild } from '../../models/data_child';
import { childBirthdayEmoji } from '../../utils/childBirthdayEmoji';
import { buildCircleAvatar } from '../../widgets/buildCircleAvatar';
import { closeCurrentRoute } from '../../widgets/closeCurrentRoute';
import { showAppDialog } from '../../widgets/dialogs';
import { journalColors } from '../../widgets/journalStyles';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string.
 */
const blankPerson = require('../../../assets/img/blank_persone/empty_user.png');

/** A parent with more than one child sees the chip. */
export function childSwitchShown(): boolean {
  // Read from `preferences` at the moment of the call, with no subscription: a caller sees a
  // changed role or child list only when it asks again. A list of exactly one child gives false.
  return preferences.role === 1 && preferences.childList.length > 1;
}

/**
 * Column values arrive untyped. Strings pass through, numbers become digits (7 gives '7'), and
 * null, undefined or anything else gives '', so a label never shows the word "null".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function Avatar({ row }: { row: Row }) {
  const img = text(row.user_img);
  // The test runs on the result of `text`, so a null or missing picture column takes the blank
  // picture just as an empty one does.
  if (img === '') return <Image source={blankPerson} style={styles.avatar} />;
  return buildCircleAvatar(img, 32);
}

/**
 * Nameless mode replaces the first name alone and keeps the group: 'Маша' in '5А' reads 'Маша 5А',
 * and in nameless mode the drawer name stands before '5А'.
 */
function chipLabel(row: Row): string {
  const first = preferences.namelessMode === 1 ? preferences.namelessDrawerName : text(row.first_name);
  return `${first} ${text(row.group_name)}`;
}

/**
 * Unlike the chip, a sheet row in nameless mode drops the group and the birthday emoji too, so all
 * rows then carry the same text.
 */
function actionLabel(row: Row): string {
  if (preferences.namelessMode === 1) return preferences.namelessDrawerName;
  return `${childBirthdayEmoji(row)} ${text(row.first_name)} ${text(row.group_name)}`;
}

/**
 * Waiting and an empty list are separate states: the first draws the placeholder, the second the
 * "Нет детей" chip. `rows` can be read only after `kind` is checked.
 */
type Loaded = { kind: 'waiting' } | { kind: 'rows'; rows: Row[] };

export function ChildSwitchChip({ onChosen, buildKey }: { onChosen: (row: Row) => Promise<void>; buildKey: unknown }) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  // A new `buildKey` reads the children again. The state is not set back to waiting, so the former
  // rows stay in use until the new ones arrive, and also if that later read fails.
  useEffect(() => {
    let live = true;
    DataChild.getForUser(preferences.user_id).then(
      (rows) => {
        // Without this check a slow read begun for an earlier `buildKey` could finish last and
        // overwrite newer rows.
        if (live) setLoaded({ kind: 'rows', rows });
      },
      () => undefined, // a failed read keeps the placeholder
    );
    return () => {
      live = false;
    };
  }, [buildKey]);

  // The sheet shows the rows it was opened with; a later read does not change them. A tapped row
  // keeps the sheet up until `onChosen` settles, and `finally` closes it on success and failure
  // alike. The index in each key keeps keys distinct even when two ids are equal or read as ''.
  const openSheet = (rows: Row[], title?: string) => {
    const handle = showAppDialog<void>(
      () => (
        <View style={styles.sheet} testID="child-sheet">
          <View style={styles.group}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {rows.map((row, i) => (
              <Pressable
                key={`${text(row.id)}-${i}`}
                accessibilityRole="button"
                style={styles.action}
                onPress={() => void onChosen(row).finally(() => handle.close())}>
                <View style={{ width: 10 }} />
                <Avatar row={row} />
                <View style={{ width: 15 }} />
                <Text style={styles.actionText}>{actionLabel(row)}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" style={[styles.group, styles.cancel]} onPress={() => closeCurrentRoute()}>
            <Text style={styles.cancelText}>Отмена</Text>
          </Pressable>
        </View>
      ),
      { placement: 'bottom' },
    );
  };

  const background = preferences.settingTheme !== 0 ? 'transparent' : 'white';
  // The chip shows the child held in `preferences`, not one picked from the loaded rows. Nothing
  // here subscribes to it, so a new choice appears at the next render.
  const current = preferences.currentChildData;
  let chip;
  if (loaded.kind === 'waiting') {
    chip = (
      <View testID="child-chip-placeholder" style={[styles.chip, { backgroundColor: background }]}>
        <Avatar row={current} />
      </View>
    );
  } else if (loaded.rows.length === 0) {
    // With no children the chip still opens the sheet, which then holds just the title and
    // "Отмена".
    chip = (
      <Pressable
        testID="child-chip"
        accessibilityRole="button"
        style={[styles.chip, { backgroundColor: preferences.mainTheme.primaryColor }]}
        onPress={() => openSheet([], 'Выбор ребенка')}>
        <Text style={styles.noChildren}>Нет детей</Text>
      </Pressable>
    );
  } else {
    const rows = loaded.rows;
    chip = (
      <Pressable
        testID="child-chip"
        accessibilityRole="button"
        style={[styles.chip, styles.pill, { backgroundColor: background }]}
        onPress={() => openSheet(rows)}>
        <Avatar row={current} />
        <View style={{ width: 5 }} />
        <Text style={styles.label}>{chipLabel(current)}</Text>
      </Pressable>
    );
  }
  // The three chip states share this wrapper, so the shadow and outer margin stay put when the
  // placeholder gives way to the loaded chip.
  return <View style={styles.surface}>{chip}</View>;
}

/**
 * The avatar's 32 must match the size given to `buildCircleAvatar`, or the blank and real pictures
 * would differ; its radius 16 is half of that, which makes a circle. `elevation` draws the shadow
 * on Android and the `shadow*` values on iOS. `overflow: 'hidden'` on the group clips the rows to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  surface: {
    borderRadius: 8,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginVertical: 6,
  },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  pill: { borderRadius: 50 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  label: { color: journalColors.chipLabel, fontSize: 16 },
  noChildren: { color: 'white', fontSize: 16, paddingVertical: 8 },
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: 'rgba(249, 249, 249, 0.97)', borderRadius: 14, overflow: 'hidden' },
  title: { textAlign: 'center', color: '#8f8f8f', fontSize: 13, paddingVertical: 14 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 57,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c7cc',
  },
  actionText: { color: '#007aff', fontSize: 20, flexShrink: 1 },
  cancel: { marginTop: 8, minHeight: 57, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  cancelText: { color: '#007aff', fontSize: 20, fontWeight: '600' },
});
