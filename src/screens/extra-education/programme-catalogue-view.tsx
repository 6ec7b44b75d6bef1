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
import { FontAwesome5, type FontAwesome5Name } from '../../widgets/font-awesome';
import { MasonryGrid } from '../../widgets/masonry-grid';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { sectionTitle, SectionTitleBar } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import {
  notFoundText,
  pagerControls,
  type ProgrammeCard,
  type ProgrammePage,
} from './certificate-answers';
import { useProgrammePage } from './extra-education-queries';
import { askProgrammeKeywords } from './programme-search-dialog';

const FIXED_EMBLEM = require('../../../assets/img/mirab_main.png');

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

function PagerButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: FontAwesome5Name;
  label: string;
  testID: string;
  onPress(): void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pagerButton, { backgroundColor: theme.primaryColor }]}
      onPress={onPress}
    >
      <FontAwesome5 name={icon} size={14} color={colours.white} solid />
    </Pressable>
  );
}

function CatalogueContent({
  page,
  answer,
  keywords,
  setPage,
}: {
  page: number;
  answer: ProgrammePage;
  keywords: string;
  setPage(p: number): void;
}) {
  const pager = pagerControls(page, answer.pageCount);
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
      {pager.text !== null ? (
        <View style={styles.pager} testID="catalogue-pager">
          {pager.previous ? (
            <PagerButton
              icon="chevron-left"
              label="Предыдущая страница"
              testID="pager-previous"
              onPress={() => setPage(page - 1)}
            />
          ) : null}
          <Text testID="pager-text" style={[styles.pagerText, { color: theme.textColor }]}>
            {pager.text}
          </Text>
          {pager.next ? (
            <PagerButton
              icon="chevron-right"
              label="Следующая страница"
              testID="pager-next"
              onPress={() => setPage(page + 1)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export function ProgrammeCatalogueView() {
  const [title] = useState(() => sectionTitle('ДопОбразование'));
  const [query, setQuery] = useState({ keywords: '', page: 1 });
  const { height } = useWindowDimensions();
  const { body, retry } = useProgrammePage(query.keywords, query.page);

  const search = async () => {
    const keywords = await askProgrammeKeywords(query.keywords !== '');
    if (keywords !== undefined) setQuery({ keywords, page: 1 });
  };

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
  pager: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 12,
  },
  pagerButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  pagerText: { fontSize: 16 },
});
