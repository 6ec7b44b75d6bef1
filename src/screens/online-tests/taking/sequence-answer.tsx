// Kind 7: positions 1..n. The number of an empty position offers the step pool; a long press on
// a filled position asks before its step goes back to the pool.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours } from '../../../config/themes';
import type { Dict } from '../../../utils/answer-readers';
import { cardTextOf } from '../../../utils/answer-readers';
import { useTheme } from '../../../widgets/theme-provider';
import type { Entry, Slot } from './answer-state';
import { emptySlot, fillSlot, isEmptyRecord } from './composite-answers';
import { confirmRemoval, sequenceRemovalTitle, showPoolSheet } from './pool-sheet';

const T = 22;

export function SequenceAnswer({
  steps,
  answer,
  pool,
  onChange,
}: {
  steps: Entry<Dict[]>;
  answer: Entry<Slot[]>;
  pool: Entry<Dict[]>;
  onChange: () => void;
}) {
  const { width } = useWindowDimensions();
  const { theme, night } = useTheme();
  const accent = theme.accentColor;
  const place = async (slot: Slot) => {
    if (!isEmptyRecord(slot.val)) return;
    const step = await showPoolSheet(pool.val);
    if (!step) return;
    fillSlot(pool, slot, step);
    onChange();
  };
  const remove = async (slot: Slot) => {
    if (!(await confirmRemoval(sequenceRemovalTitle))) return;
    emptySlot(pool, slot);
    onChange();
  };
  return (
    <View style={styles.area} testID="sequence-answer">
      {steps.val.map((_, k) => {
        const slot = answer.val.find((s) => s.num === k);
        return (
          <View key={k} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Позиция ${k + 1}`}
              testID="sequence-number"
              onPress={() => slot && void place(slot)}
              style={[styles.number, { backgroundColor: accent }]}
            >
              <Text style={styles.numberText}>{k + 1}</Text>
            </Pressable>
            {slot && !isEmptyRecord(slot.val) ? (
              <Pressable
                accessibilityRole="button"
                testID="sequence-step"
                onLongPress={() => void remove(slot)}
                style={[styles.step, { width: width * 0.65, borderColor: accent }]}
              >
                <Text style={[styles.stepText, { color: night ? '#F9F9F9' : colours.black }]}>
                  {cardTextOf(slot.val['name'])}
                </Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { margin: T / 2, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: T,
    marginVertical: T * 0.85,
    elevation: 6,
  },
  numberText: { color: colours.white, fontSize: 20 },
  step: { borderWidth: 1.5, borderRadius: 20, padding: 12 },
  stepText: { textAlign: 'center', fontSize: 16 },
});
