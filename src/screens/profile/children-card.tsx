/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// A parent's children from the local "child" table, the selected one checked; a tap selects a
// child. Pupils get an empty card.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isParent, preferences } from '../../config/session-record';
import type { Dict } from '../../utils/answer-readers';
import { textOf } from '../../utils/answer-readers';
import { CircleAvatar } from '../../widgets/circle-avatar';
import { MaterialIcons } from '../../widgets/material-icons';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { profileCard, profileColors } from './profile-look';

const EMPTY_USER = require('../../../assets/img/blank_persone/empty_user.png');

/** The row's title: full name and class; the placeholder name alone in nameless mode. */
export function childTitle(row: Dict): string {
  if (preferences.namelessMode !== 0) return preferences.namelessClassmateName;
  const name = [row.last_name, row.first_name, row.middle_name].map(textOf).join(' ');
  return `${name}, ${textOf(row.group_name)}`;
}

function ChildPicture({ row }: { row: Dict }) {
  const img = textOf(row.user_img);
  if (img === '') return <Image source={EMPTY_USER} style={styles.emptyPicture} />;
  return (
    <CircleAvatar
      image={preferences.namelessMode === 1 ? `${preferences.namelessPictureUrl}5` : img}
      size={44}
    />
  );
}

export interface ChildrenCardProps {
  /** The user's rows in name order, once read. */
  rows: Body<Dict[]>;
  onChoose(row: Dict): void;
}

export function ChildrenCard({ rows: body, onChoose }: ChildrenCardProps) {
  const theme = preferences.mainTheme;
  const card = [styles.card, { backgroundColor: theme.cardColor }];
  if (body.kind !== 'content') {
    return (
      <View style={card}>
        <BodyStatusBlock body={body} />
      </View>
    );
  }
  const rows = body.data;
  if (!isParent(preferences.role)) return <View style={card} testID="children-card" />;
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
        const current = Number(row.id) === preferences.child_id;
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
            <Text style={[styles.title, { color: theme.textColor }]}>{childTitle(row)}</Text>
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
