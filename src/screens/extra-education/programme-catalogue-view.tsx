// The programme catalogue for the selected child: one page of programme cards in a masonry grid,
// the pager, and the keyword search. Each page or search asks the service; the page is chosen
// by the pager and by the search (back to 1).
import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colours } from '../../config/themes';
import { openPage } from '../../navigation/open-pages';
import { routes } from '../../navigation/route-names';
import { useSelectedChild } from '../../session/use-session';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { MasonryGrid } from '../../widgets/masonry-grid';
import { Page } from '../../widgets/page';
import { Pager } from '../../widgets/pager';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import {
  notFoundText,
  pagerControls,
  type ProgrammeCard,
  type ProgrammePage,
} from './certificate-answers';
import { useProgrammePage } from './extra-education-queries';
import { askProgrammeKeywords } from './programme-search-dialog';

/**
 * Bundled with the app and shown for programmes whose emblem string is empty.
 */
const FIXED_EMBLEM = require('../../../assets/img/mirab_main.png');

/**
 * Memoized, so a new render of the page does not redraw cards whose programme is unchanged. The
 * child id is taken from the session at render time and sent along with the programme's id; a
 * programme without an id opens with 0.
 */
const ProgrammeCardView = memo(function ProgrammeCardView({
  programme,
}: {
  programme: ProgrammeCard;
}) {
  const { theme } = useTheme();
  const { childId } = useSelectedChild();
  return (
    <Pressable
      testID="programme-card"
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPress={() =>
        openPage(routes.programmeDetail, {
          childId,
          programmeId: programme.id ?? 0,
        })
      }
    >
      {programme.picture !== '' ? (
        <Image
          testID="programme-card-picture"
          source={{ uri: programme.picture }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : null}
      <Text testID="programme-name" style={[styles.name, { color: theme.textColor }]}>
        {programme.name}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.school}>
        <Image
          testID={programme.emblem === '' ? 'fixed-emblem' : 'school-emblem'}
          source={programme.emblem === '' ? FIXED_EMBLEM : { uri: programme.emblem }}
          style={styles.emblem}
        />
        <Text style={[styles.schoolName, { color: theme.textColor }]}>{programme.school}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Draws one successful answer. An empty list puts the not-found text, which quotes the keywords,
 * in place of the grid. The pager is rendered in both cases, and its controls are worked out from
 * the page and the answer's page count. Grid keys add the index to the id, so repeated or absent
 * ids do not collide.
 */
function CatalogueContent({
  page,
  answer,
  keywords,
  setPage,
}: {
  /**
   * The page that was asked for, counted from 1; it comes from the view's query, not from the
   * answer.
   */
  page: number;
  answer: ProgrammePage;
  keywords: string;
  /**
   * Changes the view's query, which in turn causes the next request; nothing is fetched from here.
   */
  setPage(p: number): void;
}) {
  const { theme } = useTheme();
  return (
    <View>
      {answer.programmes.length === 0 ? (
        <Text testID="not-found" style={[styles.notFound, { color: theme.textColor }]}>
          {notFoundText(keywords)}
        </Text>
      ) : (
        <MasonryGrid
          items={answer.programmes}
          keyOf={(p, i) => `${p.id ?? 'none'}-${i}`}
          renderItem={(p) => <ProgrammeCardView programme={p} />}
        />
      )}
      <Pager
        page={page}
        controls={pagerControls(page, answer.pageCount)}
        look={{ kind: 'round', button: 40, glyph: 14, gap: 12 }}
        testID="catalogue-pager"
        partIds={{ previous: 'pager-previous', caption: 'pager-text', next: 'pager-next' }}
        style={styles.pager}
        onPage={setPage}
      />
    </View>
  );
}

/**
 * Holds the query and lets the request hook follow it: the page and the keywords form the hook's
 * key, so a change of either asks the service again. While the body is not content, the status
 * block replaces the cards and the pager together, and the search stays reachable in the bar.
 */
export function ProgrammeCatalogueView() {
  const title = useSectionTitle('ДопОбразование');
  // Keywords and page share one state so that they change in a single update. Kept apart, new
  // keywords could be asked for with the old page number.
  const [query, setQuery] = useState({ keywords: '', page: 1 });
  // Needed just for the state without a child, where the status block gets half the window's
  // height.
  const { height } = useWindowDimensions();
  const { body, retry } = useProgrammePage(query.keywords, query.page);

  // The argument tells the dialog whether keywords are in force, which decides if it offers to
  // clear them.
  const search = async () => {
    const keywords = await askProgrammeKeywords(query.keywords !== '');
    // undefined leaves the query as it was, whereas an empty string is a real answer that brings
    // back the whole catalogue, so a plain truthiness test would break clearing. The page returns
    // to 1 because the new result may have fewer pages: a search made on page 2 asks for page 1.
    if (keywords !== undefined) setQuery({ keywords, page: 1 });
  };

  // The pager's handler updates from the previous query, so turning a page keeps the keywords. The
  // search runs behind void because the press handler has no use for its promise.
  return (
    <Page
      bar={
        <SectionTitleBar
          title={title}
          action={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Поиск программы"
              testID="catalogue-search"
              style={styles.action}
              onPress={() => void search()}
            >
              <FontAwesome5 name="search" size={20} color={colours.white} solid />
            </Pressable>
          }
        />
      }
    >
      <ScrollView testID="programme-catalogue">
        {body.kind === 'content' ? (
          <CatalogueContent
            page={query.page}
            keywords={query.keywords}
            answer={body.data}
            setPage={(page) => setQuery((q) => ({ ...q, page }))}
          />
        ) : (
          <View style={body.kind === 'noChild' ? { height: height / 2 } : undefined}>
            <BodyStatusBlock body={body} onRetry={retry} />
          </View>
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * Hidden overflow clips the card's picture to the rounded corners. The flexible school name takes
 * the width left beside the emblem and wraps there instead of pushing past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 12 },
  card: { margin: 6, borderRadius: 10, overflow: 'hidden', elevation: 2 },
  picture: { width: '100%', height: 120 },
  name: { textAlign: 'center', padding: 8, fontWeight: '500' },
  divider: { height: 1 },
  school: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  emblem: { width: 24, height: 24, marginRight: 6 },
  schoolName: { flex: 1, fontSize: 12 },
  notFound: { textAlign: 'center', margin: 24, fontSize: 16 },
  pager: { marginVertical: 12 },
});
