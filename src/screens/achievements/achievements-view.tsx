// The selected child's achievements: the GTO id, the portfolio card, the chart of the child's
// directions and one card per achievement; a pupil edits and deletes them, everyone adds.
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isPupil } from '../../config/session-record';
import { accentBlue, argb, colours } from '../../config/themes';
import { push, whenBackAt } from '../../navigation/navigator';
import { type RouteName, routes } from '../../navigation/route-names';
import type { ParamsArgs } from '../../navigation/route-params';
import { useSelectedChild, useSession } from '../../session/use-session';
import { detectFileType } from '../../utils/files';
import { launchURL } from '../../utils/links';
import { cardExcerpt } from '../../utils/text';
import { ChartLegendEntry } from '../../widgets/chart-legend-entry';
import { PieChart } from '../../widgets/charts/lazy-charts';
import { showWriteResult } from '../../widgets/dialogs';
import { FontAwesome5, FontAwesome6 } from '../../widgets/font-awesome';
import { heavyImpact } from '../../widgets/haptics';
import { showImageDialog } from '../../widgets/image-dialog';
import { emptySectionText, InfoSectionFrame } from '../../widgets/info-section-frame';
import { MaterialIcons } from '../../widgets/material-icons';
import { NetworkImage } from '../../widgets/network-image';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { confirmDelete, showAchievementSheet } from './achievement-dialogs';
import { deleteAchievement, useAchievements } from './achievements-queries';
import { directionColor, directionPieSections } from './direction-pie';
import {
  type Achievement,
  addedCaption,
  type Direction,
  isPictureAddress,
  type Portfolio,
} from './portfolio-answer';

const accent = colours.primaryBlue;

/**
 * Slices and legend rows come from the same array in the same order, and directionColor gets the
 * same index for both, which is what makes a legend dot match its slice. Sorting or filtering just
 * one of them would shift the colours of directions without an "indx".
 */
function DirectionsChart({ directions }: { directions: readonly Direction[] }) {
  // The box follows the window, also after a rotation: a window 400 wide and 800 high gives a box
  // 280 wide and at least 200 high.
  const { width, height } = useWindowDimensions();
  const { theme, night } = useTheme();
  return (
    <View
      testID="directions-chart"
      style={[styles.chartBox, { width: width * 0.7, minHeight: height * 0.25 }]}
    >
      <PieChart
        data={directionPieSections(directions).map((s) => ({
          value: s.value,
          color: argb(s.color),
          text: s.title,
        }))}
        donut
        radius={50}
        innerRadius={25}
        innerCircleColor={theme.scaffoldBackgroundColor}
        strokeWidth={0}
        showText
        textColor={colours.white}
        textSize={16}
        isAnimated
        animationDuration={150}
      />
      <View style={styles.legend} testID="directions-legend">
        {directions.map((d, i) => (
          <ChartLegendEntry
            key={`${d.name}-${i}`}
            color={argb(directionColor(d, i))}
            label={cardExcerpt(d.name)}
            size={14}
            labelColor={argb(night ? 0xffcdcdcd : 0xff505050)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Shown as the list's header for a content body. An empty gtoId or an empty list of directions
 * drops its own block, while the portfolio card stays in either case.
 */
function PortfolioTop({ portfolio }: { portfolio: Portfolio }) {
  const { theme } = useTheme();
  return (
    <View>
      {portfolio.gtoId !== '' ? (
        <View style={styles.gto} testID="gto-block">
          <Text selectable style={styles.gtoText}>{`ГТО ID: ${cardExcerpt(portfolio.gtoId)}`}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="portfolio-card"
        style={[styles.card, { backgroundColor: theme.cardColor }]}
        onPress={() => {
          heavyImpact();
          // A plain push without whenBackAt: the menu and the marks page behind it just show data,
          // so coming back needs no reload.
          push(routes.finalMarksMenu);
        }}
      >
        <View style={styles.texts}>
          <Text style={[styles.cardTitle, { color: theme.textColor }]}>Портфолио</Text>
          <Text style={[styles.caption, { color: theme.textColor }]}>
            Итоговые оценки, средний балл, рекомендации
          </Text>
        </View>
        <MaterialIcons name="collections-bookmark" size={32} color={accent} />
      </Pressable>
      {portfolio.directions.length > 0 ? (
        <DirectionsChart directions={portfolio.directions} />
      ) : null}
    </View>
  );
}

/**
 * Knows nothing of roles: each card has the actions button and hands its item to onMore, where the
 * rights are checked.
 */
const AchievementCard = memo(function AchievementCard({
  item,
  onMore,
}: {
  item: Achievement;
  onMore(item: Achievement): void;
}) {
  const { theme } = useTheme();
  // Decided once for both the tap and the thumbnail, so the two agree: a .jpg address shows the
  // picture and opens the image dialog, a .pdf address shows a file icon and goes to launchURL.
  const picture = isPictureAddress(item.imgUrl);
  // Shared by the card and its inner text control, so a touch beside the texts and an activation
  // through assistive technology do the same. The innermost pressable takes the tap, so one tap
  // runs it once.
  const open = () => {
    if (picture) showImageDialog(item.imgUrl);
    else void launchURL(item.imgUrl);
  };
  return (
    // The whole card takes the tap; for assistive technology its texts are the control, beside
    // the actions button rather than around it.
    <Pressable
      accessible={false}
      focusable={false}
      testID="achievement-card"
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPress={open}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Действия"
        testID="achievement-more"
        hitSlop={8}
        style={styles.more}
        onPress={() => onMore(item)}
      >
        <MaterialIcons name="more-horiz" size={26} color={accent} />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.texts} onPress={open}>
        <Text style={[styles.description, { color: theme.textColor }]}>
          {cardExcerpt(item.description)}
        </Text>
        <Text style={[styles.caption, { color: theme.textColor }]}>
          {addedCaption(item.dateAdd)}
        </Text>
      </Pressable>
      {picture ? (
        <View testID="achievement-picture">
          <NetworkImage uri={item.imgUrl} style={styles.picture} resizeMode="cover" />
        </View>
      ) : (
        <FontAwesome6
          testID="achievement-file"
          name={detectFileType(item.imgUrl).name}
          size={32}
          color={accentBlue}
        />
      )}
    </Pressable>
  );
});

/**
 * A content body feeds both halves of the frame, the header through PortfolioTop and the list
 * through its achievements; for the other kinds the list is empty and the header carries the
 * status block. The status block's retry, the add and edit pages and a successful delete all
 * refresh through the same reload.
 */
export function AchievementsView() {
  const title = useSectionTitle('Достижения');
  const { body, retry: reload } = useAchievements();
  const { theme } = useTheme();
  const { childId } = useSelectedChild();
  const role = useSession((p) => p.role);

  // One impulse per answer shown with its chart, not per render.
  const chartShown = body.kind === 'content' && body.data.directions.length > 0;
  // body is a dependency beside the flag because chartShown stays true when a reload brings
  // another answer with directions; without it that new chart would give no impulse.
  useEffect(() => {
    if (chartShown) heavyImpact();
  }, [body, chartShown]);

  // Child id 0 counts as no child selected: the add button turns grey, is announced as disabled
  // and its press does nothing.
  const hasChild = childId !== 0;
  // Pairs the push with reload, so the opened page needs no callback of its own to refresh this
  // list. The type parameter ties the arguments to the route: editAchievement is given its id,
  // newAchievement nothing.
  const openAndReload = <R extends RouteName>(route: R, ...params: ParamsArgs<R>) => {
    whenBackAt(push(route, ...params), reload);
  };

  const onMore = async (item: Achievement) => {
    // A record whose id could not be read carries id 0, so there is no stored achievement to
    // address. Both checks come before the sheet, so for other roles the button opens nothing.
    if (!isPupil(role) || item.id === 0) return;
    const chosen = await showAchievementSheet();
    if (chosen === 'edit') openAndReload(routes.editAchievement, { id: item.id });
    if (chosen === 'delete') {
      // The request is passed as a function, so it starts only if confirmDelete calls it. An
      // undefined outcome ends the action with neither a message nor a reload.
      const outcome = await confirmDelete(item.description, () => deleteAchievement(item.id));
      if (outcome === undefined) return;
      // The result is shown first, and its answer decides whether the list is asked for again.
      if (await showWriteResult(outcome, 'Удалено')) reload();
    }
  };

  const addButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Добавить достижение"
      accessibilityState={{ disabled: !hasChild }}
      testID="achievement-add"
      style={styles.add}
      onPress={() => {
        if (hasChild) openAndReload(routes.newAchievement);
      }}
    >
      <FontAwesome5
        name="folder-plus"
        solid
        size={22}
        color={hasChild ? colours.white : colours.grey500}
      />
    </Pressable>
  );

  const empty = (
    <View style={[styles.emptyCard, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.emptyText, { color: theme.textColor }]}>{emptySectionText(title)}</Text>
    </View>
  );

  // The position is part of the key because ids can repeat: two records with unreadable ids both
  // have id 0, and "0-0" and "0-1" still tell them apart.
  return (
    <InfoSectionFrame
      title={title}
      look="titleBar"
      action={addButton}
      header={
        body.kind === 'content' ? (
          <PortfolioTop portfolio={body.data} />
        ) : (
          <BodyStatusBlock body={body} empty={empty} onRetry={reload} />
        )
      }
      items={body.kind === 'content' ? body.data.achievements : []}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={({ item }) => <AchievementCard item={item} onMore={(a) => void onMore(a)} />}
    />
  );
}

/**
 * In a card row, texts takes the free width through flex 1 and so keeps the icon or picture at the
 * right edge.
 */
const styles = StyleSheet.create({
  add: { padding: 12 },
  gto: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: accentBlue,
  },
  gtoText: { color: colours.white, fontSize: 16 },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    elevation: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginHorizontal: 8 },
  cardTitle: { fontSize: 20, fontWeight: '300' },
  description: { fontSize: 16, fontWeight: '300' },
  caption: { fontSize: 13, fontWeight: '300' },
  more: { padding: 4 },
  picture: { width: 56, height: 56, borderRadius: 8 },
  chartBox: { alignSelf: 'center', alignItems: 'center', marginTop: 12 },
  legend: { marginTop: 12, alignSelf: 'stretch', gap: 4 },
  emptyCard: { marginTop: 5, marginHorizontal: 10, padding: 16, borderRadius: 10 },
  emptyText: { textAlign: 'center', fontSize: 18, fontWeight: '300' },
});
