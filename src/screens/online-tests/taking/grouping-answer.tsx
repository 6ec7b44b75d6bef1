// Kind 5: a row per group with its name, "+" to place an item from the pool, and a strip of the
// items placed, which scrolls sideways. A chip shows its full name on a tap and is taken out of
// the group on a long press.
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours } from '../../../config/themes';
import { cardTextOf, type Dict, dictsIn } from '../../../utils/answer-readers';
import { log } from '../../../utils/log';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { useTheme } from '../../../widgets/theme-provider';
import type { Entry } from './answer-state';
import { placeInGroup, removeFromGroup } from './composite-answers';
import { confirmRemoval, groupRemovalTitle, showFullName, showPoolSheet } from './pool-sheet';

/**
 * Base size in points for the margins here; the chip text does not use it.
 */
const LARGE_TITLE = 22;

/**
 * Draws one placed item in a cell of the given size. The long press hands back the record itself
 * rather than its index, so the row can pass it straight on for removal.
 */
const Chip = memo(function Chip({
  item,
  width,
  height,
  onRemove,
}: {
  item: Dict;
  width: number;
  height: number;
  onRemove: (item: Dict) => void;
}) {
  const { theme } = useTheme();
  // The full-name dialog too shows no more than a card's length of a huge name.
  const name = cardTextOf(item['name']);
  // The padding lies inside the cell's width: 22 * 0.05 = 1.1 on each side, so neighbouring chips
  // stand 2.2 apart without changing the cell width.
  return (
    <View style={{ width, height, paddingHorizontal: LARGE_TITLE * 0.05 }}>
      <Pressable
        accessibilityRole="button"
        testID="group-chip"
        onPress={() => void showFullName(name)}
        onLongPress={() => onRemove(item)}
        style={[styles.chip, { borderColor: theme.accentColor }]}
      >
        <Text numberOfLines={2} style={[styles.chipText, { color: theme.textColor }]}>
          {name}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The name shown comes from `group`, while the chips and both changes work on `box`, the saved
 * record with the same id. Without such a record `box` is `group` itself, so the row can still be
 * drawn and used.
 */
function GroupRow({
  group,
  answers,
  pool,
  onChange,
}: {
  group: Dict;
  answers: Entry<Dict[]>;
  pool: Entry<Dict[]>;
  onChange: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const wide = width > height;
  const accent = useTheme().theme.accentColor;
  // The row's chips come from the group of the same id in the saved list.
  const box = answers.val.find((g) => g['id'] === group['id']) ?? group;
  const items = dictsIn(box['vvalues']);
  // Sizes follow the window's shape. Upright at 400 x 800 the strip is 80 high and a cell 80 /
  // 0.6, about 133 wide; sideways at 800 x 400 it is 60 high and a cell 60 / 0.4 = 150 wide.
  const stripHeight = height * (wide ? 0.15 : 0.1);
  const cellWidth = stripHeight / (wide ? 0.4 : 0.6);

  // Closing the sheet without a choice ends here, with nothing logged, placed or redrawn.
  const add = async () => {
    const chosen = await showPoolSheet(pool.val);
    if (!chosen) return;
    // Both log lines come before the placing, so they show the answers and this group as they were
    // without the new item.
    log(JSON.stringify(answers.val));
    log(JSON.stringify(box['vvalues']));
    placeInGroup(pool, box, chosen);
    onChange();
  };
  // Only a confirmed question goes further. The pool is passed too, since the item taken out of
  // the group returns to it.
  const remove = async (item: Dict) => {
    if (!(await confirmRemoval(groupRemovalTitle))) return;
    removeFromGroup(pool, box, item);
    onChange();
  };

  // The name takes 30% of the window's width and the strip 58% sideways or 52% upright; widening
  // either takes room from the button, gaps and margins.
  return (
    <View style={styles.row} testID="group-row">
      <View
        style={[styles.name, { width: width * 0.3, backgroundColor: accent, borderColor: accent }]}
      >
        <Text style={styles.nameText}>{cardTextOf(group['name'])}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Добавить элемент в группу"
        testID="group-add"
        onPress={() => void add()}
        style={[styles.plus, { backgroundColor: accent }]}
      >
        <FontAwesome5 name="plus" solid size={16} color={colours.white} />
      </Pressable>
      <FlatList
        horizontal
        style={{ width: width * (wide ? 0.58 : 0.52), height: stripHeight }}
        data={items}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <Chip item={item} width={cellWidth} height={stripHeight} onRemove={remove} />
        )}
        showsHorizontalScrollIndicator={false}
        testID="group-strip"
      />
    </View>
  );
}

/**
 * `boxes` decides which rows appear and in what order. Every row gets the same `answers` and
 * `pool` and looks up its own record by id, so the two lists need not be in the same order.
 */
export function GroupingAnswer({
  boxes,
  answers,
  pool,
  onChange,
}: {
  boxes: Entry<Dict[]>;
  answers: Entry<Dict[]>;
  pool: Entry<Dict[]>;
  onChange: () => void;
}) {
  return (
    <View style={styles.area} testID="grouping-answer">
      {boxes.val.map((group, i) => (
        <GroupRow key={i} group={group} answers={answers} pool={pool} onChange={onChange} />
      ))}
    </View>
  );
}

/**
 * The plus button is a circle because its radius is half its 40-point side. A chip has no size of
 * its own: `flex: 1` makes it fill the cell that its wrapper measures out.
 */
const styles = StyleSheet.create({
  area: { margin: LARGE_TITLE / 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: LARGE_TITLE / 2,
    gap: 6,
  },
  name: { borderWidth: 1.5, borderRadius: 20, padding: 8 },
  nameText: { color: colours.white, textAlign: 'center' },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  chip: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  chipText: { textAlign: 'center' },
});
