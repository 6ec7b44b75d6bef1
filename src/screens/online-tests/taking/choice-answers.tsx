// Kinds 1 and 2: one tile per option; single choice replaces the choice, multiple choice adds or
// takes out the tapped option. A choice is found by the option's "id", never by the record.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, colours } from '../../../config/themes';
import type { Dict } from '../../../utils/answer-readers';
import { cardTextOf } from '../../../utils/answer-readers';
import { log } from '../../../utils/log';
import { useTheme } from '../../../widgets/theme-provider';
import { chooseSingle, type Entry, isChosen, toggleMulti } from './answer-state';

/**
 * Only used halved: 11 units round each tile and round the whole column. Margins do not collapse
 * in React Native, so neighbouring tiles stand 22 apart.
 */
const LARGE_TITLE = 22;

function OptionTile({
  option,
  chosen,
  onPress,
}: {
  option: Dict;
  chosen: boolean;
  onPress: () => void;
}) {
  // The hook re-renders the tile when the window changes size, so the width stays at 70 percent of
  // it: 280 in a window 400 wide.
  const { width } = useWindowDimensions();
  const { theme, day } = useTheme();
  return (
    <View style={{ margin: LARGE_TITLE / 2 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID="option-tile"
        onPress={onPress}
        style={[
          styles.tile,
          { width: width * 0.7, borderColor: day ? theme.primaryColor : theme.accentColor },
          chosen && { backgroundColor: day ? colours.blue100 : argb(0x3e50b0f6) },
        ]}
      >
        <Text style={[styles.name, { color: theme.textColor }]}>{cardTextOf(option['name'])}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The answer entry is changed in place, which React does not notice, so the tiles show a new
 * choice only once `onChange` makes the parent render again. The index serves as key because ids
 * may repeat or be null.
 */
export function SingleChoice({
  options,
  answer,
  onChange,
}: {
  options: Entry<Dict[]>;
  answer: Entry<Dict>;
  onChange: () => void;
}) {
  return (
    <View style={styles.area} testID="single-choice">
      {options.val.map((option, i) => (
        <OptionTile
          key={i}
          option={option}
          chosen={isChosen(answer.val, option['id'])}
          onPress={() => {
            // Tapping the chosen option returns false, so no change is reported and the choice
            // cannot be cleared by a second tap.
            if (chooseSingle(answer, option)) onChange();
          }}
        />
      ))}
    </View>
  );
}

/**
 * The saved list follows the order of the taps, not of the options: tapping the third and then the
 * first stores third, first.
 */
export function MultipleChoice({
  options,
  answer,
  onChange,
}: {
  options: Entry<Dict[]>;
  answer: Entry<Dict[]>;
  onChange: () => void;
}) {
  return (
    <View style={styles.area} testID="multiple-choice">
      {options.val.map((option, i) => {
        const chosen = isChosen(answer.val, option['id']);
        return (
          <OptionTile
            key={i}
            option={option}
            chosen={chosen}
            onPress={() => {
              // Logs the state before the tap, so "false" means the option is about to be added.
              log(String(chosen));
              toggleMulti(answer, option);
              onChange();
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { margin: LARGE_TITLE / 2, alignItems: 'center' },
  tile: { borderWidth: 1.5, borderRadius: 20, padding: 12 },
  name: { fontSize: 18, fontWeight: '300', textAlign: 'center' },
});
