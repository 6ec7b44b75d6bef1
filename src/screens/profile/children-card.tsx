// A parent's children from the local "child" table, the selected one checked; a tap selects a
// child. Pupils get an empty card.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isParent } from '../../config/session-record';
import { useSelectedChild, useSession } from '../../session/use-session';
import type { Dict } from '../../utils/answer-readers';
import { textOf } from '../../utils/answer-readers';
import { cardExcerpt } from '../../utils/text';
import { CircleAvatar } from '../../widgets/circle-avatar';
import { MaterialIcons } from '../../widgets/material-icons';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useTheme } from '../../widgets/theme-provider';
import { profileCard, profileColors } from './profile-look';

const EMPTY_USER = require('../../../assets/img/blank_persone/empty_user.png');

/** The row's title: full name and class; the placeholder name alone in nameless mode. */
export function childTitle(row: Dict, namelessName: string | null): string {
  // The test is for null, not for emptiness: an empty placeholder name still counts as nameless
  // mode and hides the real name and class.
  if (namelessName !== null) return namelessName;
  // The order is last, first, middle, then a comma and the class: "Иванова", "Анна", "Петровна"
  // and "5А" give "Иванова Анна Петровна, 5А" before cardExcerpt.
  const name = [row.last_name, row.first_name, row.middle_name].map(textOf).join(' ');
  return cardExcerpt(`${name}, ${textOf(row.group_name)}`);
}

function ChildPicture({ row }: { row: Dict }) {
  const img = textOf(row.user_img);
  // In mode 1 the picture address is the common prefix with "5" added, the same for every child;
  // otherwise null lets the row's own picture through. The hook stays above the early return
  // because hooks must run on every render.
  const namelessPicture = useSession((p) =>
    p.namelessMode === 1 ? `${p.namelessPictureUrl}5` : null,
  );
  // Tested before the nameless picture, so a child without a picture gets the bundled one in any
  // mode.
  if (img === '') return <Image source={EMPTY_USER} style={styles.emptyPicture} />;
  return <CircleAvatar image={namelessPicture ?? img} size={44} />;
}

export interface ChildrenCardProps {
  /** The user's rows in name order, once read. */
  rows: Body<Dict[]>;
  /**
   * Receives the whole row, also when the child tapped is already selected. The card changes no
   * selection itself; the check mark moves when useSelectedChild reports another childId.
   */
  onChoose(row: Dict): void;
}

export function ChildrenCard({ rows: body, onChoose }: ChildrenCardProps) {
  const { theme } = useTheme();
  const role = useSession((p) => p.role);
  // Null stands for normal mode, which is what childTitle expects. It is read once here and shared
  // by all the rows.
  const namelessName = useSession((p) => (p.namelessMode !== 0 ? p.namelessClassmateName : null));
  const { childId } = useSelectedChild();
  const card = [styles.card, { backgroundColor: theme.cardColor }];
  // Comes before the role check, so a pupil also sees the status block until the rows are there.
  // All hooks are above this first return.
  if (body.kind !== 'content') {
    return (
      <View style={card}>
        <BodyStatusBlock body={body} />
      </View>
    );
  }
  const rows = body.data;
  // Must precede the check for no rows, or a pupil with none would be told "Нет детей".
  if (!isParent(role)) return <View style={card} testID="children-card" />;
  if (rows.length === 0) {
    return (
      <View style={[card, styles.noChildren]} testID="children-card">
        <Text style={styles.noChildrenText}>Нет детей</Text>
      </View>
    );
  }
  return (
    <View style={card} testID="children-card">
      {rows.map((row) => {
        // The id in a loosely typed row may be text, and a strict comparison with a number would
        // then never match. Number turns "7" into 7, which equals a childId of 7.
        const current = Number(row.id) === childId;
        return (
          <Pressable
            key={String(row.id)}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            testID={`child-row-${String(row.id)}`}
            style={styles.row}
            onPress={() => onChoose(row)}
          >
            <ChildPicture row={row} />
            <Text style={[styles.title, { color: theme.textColor }]}>
              {childTitle(row, namelessName)}
            </Text>
            <MaterialIcons
              testID={current ? 'child-current' : undefined}
              name={current ? 'check' : 'arrow-forward'}
              size={22}
              color={current ? profileColors.blue : profileColors.grey}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The empty picture's radius of 22 is half its 44 side, which makes it a circle the size of the
 * CircleAvatar used in the other rows.
 */
const styles = StyleSheet.create({
  card: { ...profileCard(4), overflow: 'hidden' },
  noChildren: { padding: 16, backgroundColor: profileColors.blue },
  noChildrenText: { color: 'white', fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  emptyPicture: { width: 44, height: 44, borderRadius: 22 },
  title: { flex: 1, marginHorizontal: 12, fontSize: 16, fontWeight: '300' },
});
