// The developers' inbox: every account's requests a page at a time, narrowed by status, type and
// the service's search. It asks on opening, on a page, filter or search change and on the return
// from a request's answer screen, after which it scrolls back to where it was.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours, typeScale } from '../../../config/themes';
import { routes } from '../../../navigation/route-names';
import type { Dict } from '../../../utils/answer-readers';
import { cardExcerpt } from '../../../utils/text';
import { showAppDialog } from '../../../widgets/dialogs';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { Page } from '../../../widgets/page';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../../widgets/section-title-bar';
import { useTheme } from '../../../widgets/theme-provider';
import { RequestCard } from '../request-card';
import { showRequestFilterSheet } from '../request-filter-sheet';
import { RequestPager } from '../request-pager';
import { useInboxPage } from './inbox-queries';
import {
  type InboxAction,
  inboxReducer,
  type InboxRequest,
  inboxStatusFilters,
  initialInboxState,
  savedScrollOffset,
  statusFilterLabel,
} from './inbox-request';
import { showUserInfoSheet } from './user-info-sheet';

const toolBlue = colours.primaryBlue;

/**
 * Turns each choice in the sheet into one reducer action. Status, type and show-all actions each
 * go back to page 1 and add one to the ask count, so one choice means one fetch. The counts belong
 * to the page on display, so the captions are as old as that answer.
 */
function openFilterSheet(counts: Dict, dispatch: (a: InboxAction) => void) {
  showRequestFilterSheet({
    statuses: inboxStatusFilters.map((f) => ({
      label: statusFilterLabel(f, counts),
      onPick: () => dispatch({ kind: 'status', status: f.status }),
    })),
    onType: (type) => dispatch({ kind: 'requestType', type }),
    onAll: () => dispatch({ kind: 'showAll' }),
  });
}

/**
 * A component of its own because the theme comes from a hook, which openAuthorMenu, a plain
 * function, cannot call.
 */
function MenuText({ children }: { children: string }) {
  return <Text style={{ color: useTheme().theme.textColor }}>{children}</Text>;
}

/**
 * Puts the menu's top edge at the height of the last touch. The user id must already be checked
 * for null by the caller.
 */
function openAuthorMenu(touchY: number, userId: string | number) {
  showAppDialog<void>(
    (menu) => (
      <View style={[styles.menu, { top: touchY }]} testID="author-menu">
        <Pressable
          accessibilityRole="menuitem"
          style={styles.menuItem}
          onPress={() => {
            // Closes the menu before asking for the sheet, so the two are not up together.
            menu.close();
            showUserInfoSheet(userId);
          }}
        >
          <MenuText>Информация о пользователе</MenuText>
        </Pressable>
      </View>
    ),
    { placement: 'fill', barrierColor: 'transparent' },
  );
}

/**
 * Every keystroke in the search field renders the whole inbox again. The memo spares the cards
 * that work as long as the request object and the three handlers keep their identity, which is why
 * the parent wraps the handlers in useCallback.
 */
const InboxCard = memo(function InboxCard({
  request,
  onTouch,
  onOpen,
  onMenu,
}: {
  request: InboxRequest;
  /**
   * Has to run at the start of a press, before onOpen or onMenu: the menu's position and the
   * offset for the return are both taken from what it stores.
   */
  onTouch(y: number | undefined): void;
  onOpen(request: InboxRequest): void;
  onMenu(request: InboxRequest): void;
}) {
  const color = useTheme().theme.textColor;
  return (
    <RequestCard
      request={request}
      onPressIn={(e) => onTouch(e.nativeEvent.pageY)}
      onPress={() => onOpen(request)}
      onLongPress={() => onMenu(request)}
    >
      <Text selectable style={[styles.line, { color }]}>
        {`Версия приложения: ${cardExcerpt(request.infoDevice)}`}
      </Text>
      <Text selectable style={[styles.line, { color }]}>
        {`ID заявки: ${request.id ?? ''}`}
      </Text>
      <Text selectable style={[styles.line, { color }]}>
        {`ID пользователя: ${cardExcerpt(String(request.userId ?? ''))}`}
      </Text>
      <Text selectable style={[styles.line, { color }]}>
        {`Автор: ${cardExcerpt(request.typeUserStr)},  ${cardExcerpt(request.author)}`}
      </Text>
    </RequestCard>
  );
});

/**
 * The field is controlled by the reducer. Typing only stores the text; the search button is what
 * asks with it, from page 1.
 */
function InboxSearchRow({
  typed,
  textColor,
  dispatch,
  onFilter,
}: {
  typed: string;
  textColor: string;
  dispatch(action: InboxAction): void;
  onFilter(): void;
}) {
  return (
    <View style={styles.searchRow}>
      <TextInput
        testID="inbox-search"
        accessibilityLabel="Поиск"
        returnKeyType="next"
        value={typed}
        onChangeText={(text) => dispatch({ kind: 'typed', text })}
        style={[styles.search, { color: textColor }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Искать"
        style={styles.tool}
        onPress={() => dispatch({ kind: 'search' })}
      >
        <FontAwesome5 name="search" solid size={20} color={colours.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Фильтр"
        style={styles.tool}
        onPress={onFilter}
      >
        <FontAwesome5 name="filter" solid size={20} color={colours.white} />
      </Pressable>
    </View>
  );
}

/**
 * Control runs in a circle: an action changes the query and the ask count together, the count keys
 * the fetch, and the body that comes back decides between the list and the status block. The refs
 * hold what must outlive a render without causing one.
 */
export function DeveloperInboxView() {
  const navigation = useNavigation();
  const title = useSectionTitle('Обратная связь');
  const [state, dispatch] = useReducer(inboxReducer, initialInboxState);
  const list = useRef<FlatList<InboxRequest>>(null);
  // A ref, since scroll events arrive many times a second and a state update for each would render
  // the list again.
  const scrollOffset = useRef(0);
  // The offset worked out at the last touch on a card, kept apart from the running one so that
  // later scroll events cannot change it.
  const savedOffset = useRef(0);
  const touchY = useRef(0);
  // Tells a return from the first focus. Without it the first focus could ask for the page a
  // second time, right after the fetch made on opening.
  const away = useRef(false);
  // The offset to scroll back to once the page fetched after a return is laid out.
  const pendingScroll = useRef<{ asks: number; offset: number } | null>(null);
  const { theme } = useTheme();
  const query = state.query;

  // The fetch is keyed by the ask count, not by the query. Typing changes neither, so it sends
  // nothing.
  const { body, retry } = useInboxPage(state.asks, query);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      away.current = true;
    });
    // This closure reads state.asks, so the effect subscribes again whenever the count changes.
    // The away flag is a ref and survives that.
    const offFocus = navigation.addListener('focus', () => {
      if (!away.current) return;
      away.current = false;
      // Names the fetch that the dispatch below is about to start: with 2 asks so far, the scroll
      // waits for ask 3. Recorded first, so it is in place before the new page can be laid out.
      pendingScroll.current = { asks: state.asks + 1, offset: savedOffset.current };
      dispatch({ kind: 'returned' });
    });
    // A listener left over from an earlier count would clear the away flag first and record a
    // number that no longer matches, and the scroll back would be lost.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, state.asks]);

  const onTouch = useCallback((y: number | undefined) => {
    // Scrolled by 1000 and touched at 600, the list will come back to 1060; at the top it stays 0.
    savedOffset.current = savedScrollOffset(scrollOffset.current, y);
    // A press without a usable position leaves the earlier touch height for the menu.
    if (typeof y === 'number' && Number.isFinite(y)) touchY.current = y;
  }, []);
  const onOpen = useCallback(
    (request: InboxRequest) => {
      // A request whose id could not be read still has a card, but pressing it does nothing.
      if (request.id === null) return;
      (navigation.navigate as (name: string, params: object) => void)(routes.developerAnswer, {
        id: request.id,
      });
    },
    [navigation],
  );
  const onMenu = useCallback((request: InboxRequest) => {
    if (request.userId !== null) openAuthorMenu(touchY.current, request.userId);
  }, []);

  // Runs on every change of the content's size and acts at most once per return. If a page or
  // filter change has moved the count on, say from 3 to 4, the offset recorded for 3 no longer
  // matches and the new page stays where it is.
  const scrollBackOnce = () => {
    const pending = pendingScroll.current;
    if (!pending || pending.asks !== state.asks || body.kind !== 'content') return;
    // Cleared before scrolling, because rows laid out later change the size again and would pull
    // the user back to the same place.
    pendingScroll.current = null;
    list.current?.scrollToOffset({ offset: pending.offset, animated: true });
  };

  // This replaces the search row and the list too. The typed text survives in the reducer, and a
  // retry leaves the ask count alone, so a pending scroll still applies once the content arrives.
  if (body.kind !== 'content')
    return (
      <Page bar={<SectionTitleBar title={title} />}>
        <BodyStatusBlock body={body} onRetry={retry} empty={null} />
      </Page>
    );

  const data = body.data;
  // Shared by the pagers above and below the list. A page change also sends text typed but not yet
  // searched for.
  const onPage = (page: number) => dispatch({ kind: 'page', page });
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <FlatList
        ref={list}
        testID="inbox-list"
        data={data.requests}
        bounces
        keyboardShouldPersistTaps="handled"
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item }) => (
          <InboxCard request={item} onTouch={onTouch} onOpen={onOpen} onMenu={onMenu} />
        )}
        onScroll={(e) => {
          scrollOffset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        onContentSizeChange={scrollBackOnce}
        ListHeaderComponent={
          <View>
            <InboxSearchRow
              typed={state.typed}
              textColor={theme.textColor}
              dispatch={dispatch}
              onFilter={() => openFilterSheet(data.counts, dispatch)}
            />
            <RequestPager
              page={query.page}
              pageCount={data.pageCount}
              size={typeScale.titleLarge}
              testID="inbox-pager"
              paddingVertical={10}
              onPage={onPage}
            />
          </View>
        }
        ListEmptyComponent={
          <Text style={[styles.empty, { color: theme.textColor }]}>Нет обращений</Text>
        }
        ListFooterComponent={
          <RequestPager
            page={query.page}
            pageCount={data.pageCount}
            size={typeScale.headlineMedium}
            testID="inbox-pager"
            paddingVertical={10}
            onPage={onPage}
          />
        }
      />
    </Page>
  );
}

/**
 * The menu style has no top, since openAuthorMenu adds it for each touch. Elevation draws the
 * menu's shadow on Android, the shadow members on iOS.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: toolBlue,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 44,
  },
  tool: {
    backgroundColor: toolBlue,
    borderRadius: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { fontSize: 13, marginTop: 2 },
  empty: { textAlign: 'center', fontSize: 18, padding: 24 },
  menu: {
    position: 'absolute',
    left: 24,
    right: 24,
    backgroundColor: colours.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
