// Kind 4: the pairs made, then the free left and right items in two columns. A left item and
// then a right item make a pair; a tap on a pair dissolves it.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, colours } from '../../../config/themes';
import { cardTextOf, type Dict, isDict } from '../../../utils/answer-readers';
import { useTheme } from '../../../widgets/theme-provider';
import type { Entry, PairPool } from './answer-state';
import { dissolvePair, type PairPick, pickLeft, pickRight } from './composite-answers';

/**
 * The tile margins and the pair text use this size; the items in the columns have a smaller one of
 * their own.
 */
const LARGE_TITLE = 22;
const MEDIUM_HEADLINE = 28;

/**
 * A side that is not a record becomes an empty text, so a pair with only its left side still shows
 * that text and the dash instead of failing.
 */
export function pairText(pair: Dict): string {
  const side = (v: unknown) => (isDict(v) ? cardTextOf(v['value']) : '');
  return `${side(pair['left'])}   —   ${side(pair['right'])}`;
}

/**
 * `pick` comes from the parent because making a pair takes two separate taps: it carries the left
 * item from the first to the second and must outlive the renders between them.
 */
export function MatchingAnswer({
  pools,
  answer,
  pick,
  onChange,
}: {
  pools: PairPool;
  answer: Entry<unknown[]>;
  pick: PairPick;
  onChange: () => void;
}) {
  // At a width of 400 the two columns take 140 each and the space between them 28, 308 in all, a
  // little less than the 320 of a pair's tile.
  const { width } = useWindowDimensions();
  const { theme, day } = useTheme();
  const item = (record: Dict, i: number, side: 'left' | 'right') => (
    <Pressable
      key={i}
      accessibilityRole="button"
      testID={`pair-${side}`}
      onPress={() => {
        // A left tap only notes the item in `pick`; pools and answer stay as they are, so no
        // change is reported.
        if (side === 'left') pickLeft(pick, record);
        else {
          // The right tap needs the pools and the answer as well, since a pair leaves the one for
          // the other. onChange follows whether or not a left item had been picked.
          pickRight(pick, pools, answer, record);
          onChange();
        }
      }}
      style={({ pressed }) => [
        styles.tile,
        { width: width * 0.35, borderColor: theme.accentColor },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.item, { color: theme.textColor }]}>{cardTextOf(record['value'])}</Text>
    </Pressable>
  );
  // Entries of the answer that are not records are passed over in drawing but stay in the list.
  return (
    <View style={styles.area} testID="matching-answer">
      {answer.val.filter(isDict).map((pair, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          testID="pair-tile"
          onPress={() => {
            // The pair itself is passed, not `i`: the index counts only the records left by the
            // filter and may differ from the place in answer.val.
            dissolvePair(pools, answer, pair);
            onChange();
          }}
          style={({ pressed }) => [
            styles.tile,
            {
              width: width * 0.8,
              borderColor: day ? theme.primaryColor : theme.accentColor,
              backgroundColor: day ? colours.blue100 : argb(0x3e50b0f6),
            },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.pair, { color: theme.textColor }]}>{pairText(pair)}</Text>
        </Pressable>
      ))}
      <View style={styles.columns}>
        <View>{pools.left.map((r, i) => item(r, i, 'left'))}</View>
        <View style={{ width: MEDIUM_HEADLINE }} />
        <View>{pools.right.map((r, i) => item(r, i, 'right'))}</View>
      </View>
    </View>
  );
}

/**
 * Pairs and free items share `tile`; their widths are set inline because they depend on the
 * window.
 */
const styles = StyleSheet.create({
  area: { margin: LARGE_TITLE / 2, alignItems: 'center' },
  tile: {
    borderWidth: 1.5,
    borderRadius: 20,
    padding: 10,
    marginBottom: LARGE_TITLE / 2,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  pair: { fontSize: LARGE_TITLE, textAlign: 'center' },
  item: { fontSize: 16, textAlign: 'center' },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
