// Kind 6: the text pieces, each followed by its gap, flowing like words. An empty gap offers the
// word pool; a filled one asks before its word goes back to the pool.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Dict } from '../../../utils/answer-readers';
import { cardTextOf } from '../../../utils/answer-readers';
import { useTheme } from '../../../widgets/theme-provider';
import type { Entry, Slot } from './answer-state';
import { emptySlot, fillSlot, isEmptyRecord } from './composite-answers';
import { confirmRemoval, groupRemovalTitle, showPoolSheet } from './pool-sheet';

/**
 * Base size in points for the text and the spacing around it; the blanks of an empty gap are drawn
 * at 22 * 0.8 = 17.6.
 */
const T = 22;

/** What a gap shows: its word with two blanks on each side, or ten blanks while empty. */
export function gapText(slot: Slot): string {
  return isEmptyRecord(slot.val) ? ' '.repeat(10) : `  ${cardTextOf(slot.val['name'])}  `;
}

/**
 * A slot belongs to the piece whose index equals its `num`, whatever its place in the answer list.
 * With three pieces and slots numbered 0 and 1, the third piece is drawn without a gap.
 */
export function GapAnswer({
  texts,
  answer,
  pool,
  onChange,
}: {
  texts: Entry<Dict[]>;
  answer: Entry<Slot[]>;
  pool: Entry<Dict[]>;
  onChange: () => void;
}) {
  const { theme } = useTheme();
  // Whether the tap fills or empties is decided by the slot's value at the moment of the tap.
  // Leaving the sheet or declining the question returns early, so neither the answer nor the
  // parent hears of it.
  const tapGap = async (slot: Slot) => {
    if (isEmptyRecord(slot.val)) {
      const word = await showPoolSheet(pool.val);
      if (!word) return;
      // The pool goes along with the slot because a word moves between the two; onChange carries
      // no data and follows only after the move.
      fillSlot(pool, slot, word);
    } else {
      if (!(await confirmRemoval(groupRemovalTitle))) return;
      emptySlot(pool, slot);
    }
    onChange();
  };
  return (
    <View style={styles.area} testID="gap-answer">
      {texts.val.map((piece, k) => {
        const slot = answer.val.find((s) => s.num === k);
        const empty = !slot || isEmptyRecord(slot.val);
        // Piece and gap are separate children of the wrapping row, so a line can break between
        // them. The "p" and "g" prefixes keep their keys apart, as both use the same index.
        return [
          <View key={`p${k}`} style={styles.box}>
            <Text style={[styles.piece, { color: theme.textColor }]}>
              {cardTextOf(piece['name'])}
            </Text>
          </View>,
          slot ? (
            <Pressable
              key={`g${k}`}
              accessibilityRole="button"
              testID={empty ? 'gap-empty' : 'gap-filled'}
              onPress={() => void tapGap(slot)}
              style={[styles.box, styles.gap, { borderColor: theme.accentColor }]}
            >
              <Text
                style={[styles.piece, { color: theme.textColor }, empty && { fontSize: T * 0.8 }]}
              >
                {gapText(slot)}
              </Text>
            </Pressable>
          ) : null,
        ];
      })}
    </View>
  );
}

/**
 * Pieces and gaps share `box`, which gives them the same margins and padding; a gap adds only its
 * border and centring.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: T / 2 },
  box: {
    marginHorizontal: T * 0.1,
    marginVertical: T * 0.2,
    paddingLeft: T * 0.4,
    paddingTop: T * 0.4,
    paddingRight: T * 0.2,
    paddingBottom: T * 0.5,
  },
  gap: { borderWidth: 1.5, borderRadius: 20, alignItems: 'center' },
  piece: { fontSize: T },
});
