// The user's support requests, a page at a time, under the frequent questions. Search and the
// filters work on the kept page without asking; the page is asked again on a page change and on
// the return from a request's detail or the new request form, and at no other time.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { colours, typeScale } from '../../config/themes';
import { routes } from '../../navigation/route-names';
import { cardExcerpt } from '../../utils/text';
import { Expander } from '../../widgets/expander';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { RequestCard } from './request-card';
import { showRequestFilterSheet } from './request-filter-sheet';
import { RequestPager } from './request-pager';
import { useRequestPage } from './support-queries';
import {
  type PopularQuestion,
  type RequestFilter,
  shownRequests,
  statusFilters,
  type SupportRequest,
} from './support-request';

const toolBlue = colours.primaryBlue;

/**
 * Both levels are expanders: the outer one holds the list, and each inner one has a shortened
 * question as its title and its whole answer inside. The key is the position, so two questions
 * with the same text still get different keys.
 */
function FrequentQuestions({ questions }: { questions: PopularQuestion[] }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.questions, { backgroundColor: theme.cardColor }]}>
      <Expander
        look="chevrons"
        testID="frequent-questions"
        title="Частые вопросы"
        leading={
          <FontAwesome5
            name="exclamation"
            solid
            size={20}
            color={colours.red500}
            style={styles.lead}
          />
        }
      >
        {questions.map((q, i) => (
          <View key={i}>
            <Expander
              look="chevrons"
              title={cardExcerpt(q.text)}
              titleStyle={{ fontSize: typeScale.titleLarge * 0.7, fontWeight: '300' }}
            >
              <Text style={[styles.answer, { color: theme.textColor }]}>{q.answer}</Text>
            </Expander>
            <GradientDivider />
          </View>
        ))}
      </Expander>
    </View>
  );
}

/**
 * Turns each choice in the sheet into one of three `RequestFilter` kinds. The sheet gets the
 * statuses as ready label and action pairs and reports a type by its code, so it needs no
 * knowledge of the filter's shape.
 */
function openFilterSheet(onFilter: (filter: RequestFilter) => void) {
  showRequestFilterSheet({
    statuses: statusFilters.map((filter) => ({
      label: filter.caption,
      onPick: () => onFilter({ kind: 'status', filter }),
    })),
    onType: (code) => onFilter({ kind: 'type', code }),
    onAll: () => onFilter({ kind: 'all' }),
  });
}

export function SupportRequestsView() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const title = useSectionTitle('Обратная связь');
  // The page number drives `useRequestPage`, so setting it is what asks for another page; `retry`
  // asks for the same one.
  const [page, setPage] = useState(1);
  const [filter, setFilter] = useState<RequestFilter>({ kind: 'all' });
  const [search, setSearch] = useState('');
  // A ref, because noting the blur must not cause a render, and because the value has to outlive
  // the listeners when the effect below subscribes again. It starts false, so a focus event on the
  // first opening does not ask a second time.
  const away = useRef(false);
  const { theme } = useTheme();

  // Asked again on each return from a pushed page.
  const { body, retry } = useRequestPage(page);

  // A new ask ends the filter and the search.
  const askAgain = useCallback((next: () => void) => {
    // Clearing comes with the ask, so what was typed for the old page does not hide rows of the
    // new one: with "zzz" typed on page 1, page 2 opens with its whole list.
    setFilter({ kind: 'all' });
    setSearch('');
    next();
  }, []);

  // The list opens only the detail and the new request form: back on screen after either, it
  // asks again.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      away.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away.current) return;
      // Lowered before asking, so a further focus event without a blur in between asks for
      // nothing.
      away.current = false;
      askAgain(retry);
    });
    // The effect runs again whenever `retry` changes identity; without removing both listeners,
    // one return would then ask several times.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, askAgain, retry]);

  // The cast lets a plain string name the route, so the compiler does not check that the
  // parameters fit it.
  const open = useCallback(
    (name: string, params?: object) =>
      (navigation.navigate as (name: string, params?: object) => void)(name, params),
    [navigation],
  );

  const openRequest = useCallback(
    (request: SupportRequest) => {
      // A request without an id has no detail to ask for, so pressing its card does nothing.
      if (request.id !== null) open(routes.supportRequest, { id: request.id });
    },
    [open],
  );

  let content;
  // The retry here bypasses `askAgain`, so it leaves the filter and the search text as they are.
  if (body.kind !== 'content')
    content = <BodyStatusBlock body={body} onRetry={retry} empty={null} />;
  else {
    const data = body.data;
    // Worked out on each render from the kept page and never stored, so it cannot fall out of step
    // with the data or the filter.
    const shown = shownRequests(data.requests, filter);
    // The header is passed as an element; an inline component would be a new type on each render
    // and would remount the search field, losing focus while typing. Header and footer also stay
    // when no row is shown, so a search without matches can still be changed. The position in the
    // row key keeps requests without an id apart: "x-0", "x-3".
    content = (
      <FlatList
        testID="support-requests"
        data={shown}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <RequestCard request={item} onPress={openRequest} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View>
            <FrequentQuestions questions={data.popularQuestions} />
            <View style={[styles.tools, { height: height * 0.07 }]}>
              <TextInput
                testID="request-search"
                placeholder="Поиск"
                accessibilityLabel="Поиск"
                value={search}
                returnKeyType="next"
                onChangeText={(text) => {
                  // `search` feeds the field, while the text inside `filter` picks the rows, so
                  // both are set. There is one filter at a time: typing replaces a chosen status
                  // or type instead of narrowing it.
                  setSearch(text);
                  setFilter({ kind: 'search', text });
                }}
                placeholderTextColor={theme.secondaryTextColor}
                style={[styles.search, { width: width / 2, color: theme.textColor }]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Новое обращение"
                style={[styles.tool, { minWidth: width / 10 }]}
                onPress={() => open(routes.newSupportRequest)}
              >
                <FontAwesome5 name="plus" solid size={20} color={colours.white} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Фильтр"
                style={[styles.tool, { minWidth: width / 10 }]}
                onPress={() => openFilterSheet(setFilter)}
              >
                <FontAwesome5 name="filter" solid size={20} color={colours.white} />
              </Pressable>
            </View>
          </View>
        }
        ListEmptyComponent={
          <View style={[styles.emptyCard, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.emptyText, { color: theme.textColor }]}>Нет обращений</Text>
          </View>
        }
        ListFooterComponent={
          <RequestPager
            page={page}
            pageCount={data.pageCount}
            size={typeScale.headlineMedium}
            testID="request-pager"
            paddingVertical={12}
            onPage={(next) => askAgain(() => setPage(next))}
          />
        }
      />
    );
  }

  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <View style={styles.page}>{content}</View>
    </Page>
  );
}

/**
 * The `height: '100%'` of the search field and the buttons is taken from the tool row, whose own
 * height is set inline as 7% of the window. In a window of 400 by 800 the row is 56 high, the
 * field 200 wide and each button at least 40 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  questions: {
    margin: 8,
    borderRadius: 20,
    elevation: 5,
    overflow: 'hidden',
  },
  lead: { marginRight: 16, width: 20, textAlign: 'center' },
  answer: { fontWeight: '300', fontSize: 15, paddingBottom: 8 },
  tools: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginVertical: 4,
  },
  search: {
    borderWidth: 1,
    borderColor: toolBlue,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: '100%',
  },
  tool: {
    backgroundColor: toolBlue,
    borderRadius: 8,
    marginLeft: 6,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyCard: { margin: 8, borderRadius: 10, elevation: 8, padding: 16 },
  emptyText: { fontSize: 18, fontWeight: '300' },
});
