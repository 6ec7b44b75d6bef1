// The frame of the summer lists: the territory card and sheet, a masonry grid of offer cards and,
// on the paged lists, the pager. A territory choice or a filter reset starts again at page 1.
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours } from '../../config/themes';
import { push } from '../../navigation/navigator';
import type { SummerDetailParams, SummerDetailRoute } from '../../navigation/route-params';
import type { Dict } from '../../utils/answer-readers';
import { ErrorCardBoundary } from '../../widgets/error-card-boundary';
import { MasonryGrid } from '../../widgets/masonry-grid';
import { Page } from '../../widgets/page';
import { Pager } from '../../widgets/pager';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { UnreadableAnswer } from '../../widgets/screen-body/unreadable-answer';
import { SectionTitleBar } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { type Offer, type OfferPage, pagerControls, type Territory } from './summer-answers';
import { type OfferList, useOfferPage } from './summer-queries';
import { TerritoryFilter } from './territory-filter';

/**
 * What one list supplies to the shared frame. T ties the parts together: what readOffer returns is
 * what renderCard receives, and extending Offer guarantees the id the frame needs to open a detail
 * page.
 */
export interface OfferListFrameProps<T extends Offer> {
  title: string;
  /** The list asked, page by page and by territory (0 for all). */
  list: OfferList;
  /**
   * Turns one raw offer of the answer into the typed one; it is handed on to the query.
   */
  readOffer(offer: Dict): T;
  /** Paged lists show the pager; the others always ask for page 1. */
  paged: boolean;
  /**
   * Called with the current window size whenever the content is drawn, so a rotation or resize can
   * change the number of columns.
   */
  columns(width: number, height: number): number;
  /**
   * Stands in place of the grid when the answer holds no offers; the territory filter, and the
   * pager on paged lists, stay around it.
   */
  emptyText: string;
  /** The detail page a card opens. */
  detailRoute: SummerDetailRoute;
  /**
   * Draws the inside of a card only; the frame supplies the pressable surface, its background and
   * the navigation.
   */
  renderCard(offer: T): ReactNode;
}

/**
 * Territory and page are the state here. They go into the query, whose body is either content to
 * draw or a status with a retry, and the filter and the pager change them again, which asks for
 * the next answer.
 */
export function OfferListFrame<T extends Offer>(props: OfferListFrameProps<T>) {
  const { title, list, readOffer, paged, columns, emptyText, detailRoute, renderCard } = props;
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  // Id 0 asks for all territories, so this is both the starting value and what a reset returns to.
  const [territory, setTerritory] = useState<Territory>({ id: 0, name: '' });
  const [page, setPage] = useState(1);
  const asked = paged ? page : 1;
  const { body, retry } = useOfferPage(list, territory.id, asked, readOffer);

  // Grid keys join the id with the position, because ids may be null or repeat: two offers without
  // an id at places 0 and 1 become "x-0" and "x-1".
  const pageContent = (answer: OfferPage<T> | null) => {
    // The early return also leaves out the filter and the pager, as their territories and page
    // count come from the answer.
    if (answer === null) return <UnreadableAnswer what={title} />;
    const { offers, countPage, territories } = answer;
    return (
      <>
        <TerritoryFilter
          name={territory.name}
          territories={territories}
          onChoice={({ territory: chosen }) => {
            // A choice without a territory is a reset.
            setTerritory(chosen ?? { id: 0, name: '' });
            // The new territory may have fewer pages: from page 5 of all, a choice with two pages
            // would ask for one that does not exist. React batches both updates into one render,
            // so the old page is not asked for with the new territory.
            setPage(1);
          }}
        />
        {offers.length > 0 ? (
          <MasonryGrid
            testID="offer-grid"
            items={offers}
            columns={columns(width, height)}
            keyOf={(offer, i) => `${offer.id ?? 'x'}-${i}`}
            renderItem={(offer) => (
              <Pressable
                accessibilityRole="button"
                testID="offer-card"
                style={[styles.card, { backgroundColor: theme.cardColor }]}
                // A card whose id is no integer opens nothing.
                onPress={() => {
                  if (offer.id !== null)
                    push(detailRoute, { id: offer.id } satisfies SummerDetailParams);
                }}
              >
                {renderCard(offer)}
              </Pressable>
            )}
          />
        ) : (
          <View style={[styles.card, styles.emptyCard, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.emptyText, { color: theme.textColor }]}>{emptyText}</Text>
          </View>
        )}
        {paged ? (
          <Pager
            page={page}
            controls={pagerControls(page, countPage)}
            look={{ kind: 'round', button: 44, glyph: 18, gap: 10 }}
            labels={{ previous: 'Назад', next: 'Вперёд' }}
            testID="pager"
            style={styles.pager}
            onPage={setPage}
          />
        ) : null}
      </>
    );
  };
  // The boundary's key is made of territory and page, such as "0|2", so moving on mounts a new
  // boundary with fresh content instead of keeping the state of the previous page.
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <ScrollView contentContainerStyle={styles.column}>
        {body.kind === 'content' ? (
          <ErrorCardBoundary key={`${territory.id}|${asked}`}>
            {pageContent(body.data)}
          </ErrorCardBoundary>
        ) : (
          <BodyStatusBlock body={body} onRetry={retry} />
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * Hidden overflow clips pictures that run to the card's edge to its rounded corners. The empty
 * card reuses the card style, and its horizontal margin of 8 wins over the general 6 at the sides
 * only.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 16 },
  card: {
    borderRadius: 8,
    margin: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  emptyCard: { marginHorizontal: 8, padding: 24 },
  emptyText: { textAlign: 'center', fontSize: 16 },
  pager: { marginTop: 8 },
});
