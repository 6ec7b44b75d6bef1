// The page of the current question: its text from the service's HTML, the divider, the answer
// area of its kind and the plain option list that stands in for a kind the pages do not know.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours } from '../../../config/themes';
import { cardTextOf, type Dict, dictsIn } from '../../../utils/answer-readers';
import { ServiceHtmlView } from '../../../widgets/html/service-html-view';
import { showImageDialog } from '../../../widgets/image-dialog';
import { useTheme } from '../../../widgets/theme-provider';
import { type AnswerIndex, type Entry, kindOf, toggleFlag } from './answer-state';
import { MultipleChoice, SingleChoice } from './choice-answers';
import type { PairPick } from './composite-answers';
import { GapAnswer } from './gap-answer';
import { GroupingAnswer } from './grouping-answer';
import { MatchingAnswer } from './matching-answer';
import { questionHtml } from './question-text';
import { SequenceAnswer } from './sequence-answer';
import { TextAnswer } from './text-answer';

const LARGE_TITLE = 22;
const SMALL_HEADLINE = 24;

const dividerDay = [colours.white, colours.grey400, colours.white] as const;
const dividerNight = [colours.grey800, colours.grey50, colours.grey800] as const;

function QuestionDivider() {
  const { night } = useTheme();
  return (
    <LinearGradient
      testID="question-divider"
      colors={night ? dividerNight : dividerDay}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.divider}
    />
  );
}

/** Tiles of a question of an unknown kind; a tap switches the option's flag. */
function PlainOptions({
  options,
  flags,
  onChange,
}: {
  options: Dict[];
  flags: Entry<(0 | string)[]>;
  onChange: () => void;
}) {
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  return (
    <>
      {options.map((option, i) => (
        <View key={i} style={{ margin: LARGE_TITLE / 2 }}>
          <Pressable
            accessibilityRole="button"
            testID="plain-option"
            accessibilityState={{ selected: flags.val[i] !== 0 }}
            onPress={() => {
              toggleFlag(flags, i, option);
              onChange();
            }}
            style={[
              styles.tile,
              { width: width * 0.7, borderColor: theme.primaryColor },
              flags.val[i] !== 0 && { backgroundColor: colours.blue100 },
            ]}
          >
            <Text style={[styles.name, { color: theme.textColor }]}>
              {cardTextOf(option['text'])}
            </Text>
          </Pressable>
        </View>
      ))}
    </>
  );
}

export function QuestionPage({
  question,
  index,
  pick,
  onChange,
}: {
  question: Dict;
  index: AnswerIndex;
  /** The matching page's picked left item; dropped on a move to another question. */
  pick: PairPick;
  onChange: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const { night } = useTheme();
  const id = question['id'];
  const kind = kindOf(question);
  const options = dictsIn(question['qs_text_answer']);
  const openPicture = useCallback((address: string) => showImageDialog(address), []);

  const single = kind === '1' ? index.entry('singleAnswers', id) : undefined;
  const singleOptions = kind === '1' ? index.entry('singleOptions', id) : undefined;
  const multi = kind === '2' ? index.entry('multiAnswers', id) : undefined;
  const multiOptions = kind === '2' ? index.entry('multiOptions', id) : undefined;
  const text = kind === '3' ? index.entry('textAnswers', id) : undefined;
  const pairPools = kind === '4' ? index.entry('pairPools', id) : undefined;
  const pairs = kind === '4' ? index.entry('pairAnswers', id) : undefined;
  const groupBoxes = kind === '5' ? index.entry('groupBoxes', id) : undefined;
  const groups = kind === '5' ? index.entry('groupAnswers', id) : undefined;
  const groupPool = kind === '5' ? index.entry('groupPools', id) : undefined;
  const gapTexts = kind === '6' ? index.entry('gapTexts', id) : undefined;
  const gaps = kind === '6' ? index.entry('gapAnswers', id) : undefined;
  const gapPool = kind === '6' ? index.entry('gapPools', id) : undefined;
  const steps = kind === '7' ? index.entry('sequenceOptions', id) : undefined;
  const sequence = kind === '7' ? index.entry('sequenceAnswers', id) : undefined;
  const stepPool = kind === '7' ? index.entry('sequencePools', id) : undefined;
  const flags = kind === undefined ? index.entry('optionFlags', id) : undefined;

  return (
    <View style={{ width, height: height * (width > height ? 0.65 : 0.75) }} testID="question-page">
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.column}>
        <View style={[styles.text, { paddingLeft: SMALL_HEADLINE }]} testID="question-text">
          <ServiceHtmlView
            html={questionHtml(question['text'])}
            onImagePress={openPicture}
            contentWidth={width - SMALL_HEADLINE - 16}
            baseStyle={{
              color: night ? colours.lightGrey : colours.black,
              fontSize: 21,
              fontWeight: '300',
              textAlign: 'center',
            }}
          />
        </View>
        <QuestionDivider />
        {single && singleOptions ? (
          <SingleChoice options={singleOptions} answer={single} onChange={onChange} />
        ) : null}
        {multi && multiOptions ? (
          <MultipleChoice options={multiOptions} answer={multi} onChange={onChange} />
        ) : null}
        {text ? <TextAnswer key={`textfield_${String(id)}`} answer={text} /> : null}
        {pairPools && pairs ? (
          <MatchingAnswer pools={pairPools} answer={pairs} pick={pick} onChange={onChange} />
        ) : null}
        {groupBoxes && groups && groupPool ? (
          <GroupingAnswer
            boxes={groupBoxes}
            answers={groups}
            pool={groupPool}
            onChange={onChange}
          />
        ) : null}
        {gapTexts && gaps && gapPool ? (
          <GapAnswer texts={gapTexts} answer={gaps} pool={gapPool} onChange={onChange} />
        ) : null}
        {steps && sequence && stepPool ? (
          <SequenceAnswer steps={steps} answer={sequence} pool={stepPool} onChange={onChange} />
        ) : null}
        {flags ? (
          <PlainOptions options={options} flags={flags} onChange={onChange} />
        ) : (
          options.map((_, i) => <View key={i} style={{ height: LARGE_TITLE }} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', flexGrow: 1 },
  text: { alignSelf: 'stretch', alignItems: 'center', paddingRight: 8 },
  divider: { height: 1, alignSelf: 'stretch', marginHorizontal: 8 },
  tile: { borderWidth: 1.5, borderRadius: 20, padding: 12 },
  name: { fontSize: 18, fontWeight: '300', textAlign: 'center' },
});
