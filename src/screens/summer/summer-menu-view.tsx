// The summer section's menu: one card per section the service offers, opening that section's list.
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import { push } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import type { PlainRoute } from '../../navigation/route-params';
import { ErrorCardBoundary } from '../../widgets/error-card-boundary';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { UnreadableAnswer } from '../../widgets/screen-body/unreadable-answer';
import { SectionTitleBar } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { prefetchMapCanvas } from './prefetch-map-canvas';
import { type SummerSection, type SummerSectionKind } from './summer-answers';
import { useSummerMenu } from './summer-queries';

/**
 * Shown in the title bar and also handed to `UnreadableAnswer` as the name of what could not be
 * read.
 */
export const summerMenuTitle = 'Талградское лето';

/**
 * Typed as a full `Record`, so a new section kind does not compile until it has a route here. The
 * targets are `PlainRoute`s because `push` gets only the route, with no parameters.
 */
const opens: Record<SummerSectionKind, PlainRoute> = {
  holidays: routes.holidayCamps,
  placesToGo: routes.placesToGo,
  programmes: routes.summerProgrammes,
};

/**
 * The picture box is drawn even when `img` is empty, so the 96-point column stays and the names
 * line up from card to card.
 */
function SectionCard({ section }: { section: SummerSection }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID="summer-section"
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPress={() => push(opens[section.kind])}
    >
      <View style={styles.pictureBox}>
        {section.img !== '' ? (
          <Image source={{ uri: section.img }} resizeMode="contain" style={styles.picture} />
        ) : null}
      </View>
      <Text style={[styles.name, { color: theme.textColor }]}>{section.name}</Text>
    </Pressable>
  );
}

/**
 * Null stands for an answer that could not be read and gets the error card; an empty array simply
 * maps to no cards. The index is part of the key because two sections may share a kind: a second
 * `holidays` at position 2 gets `holidays-2`.
 */
function SectionCards({ sections }: { sections: SummerSection[] | null }) {
  if (sections === null) return <UnreadableAnswer what={summerMenuTitle} />;
  return sections.map((section, i) => (
    <SectionCard key={`${section.kind}-${i}`} section={section} />
  ));
}

/**
 * The prefetch has an empty dependency list, so it runs once per mount and a retry does not repeat
 * it. The boundary sits inside the page and around `SectionCards`, so an error thrown while
 * drawing a card replaces the cards and leaves the title bar standing.
 */
export function SummerMenuView() {
  useEffect(prefetchMapCanvas, []);
  const { body, retry } = useSummerMenu();
  return (
    <Page bar={<SectionTitleBar title={summerMenuTitle} />}>
      <ScrollView contentContainerStyle={styles.column}>
        {body.kind === 'content' ? (
          <ErrorCardBoundary>
            <SectionCards sections={body.data} />
          </ErrorCardBoundary>
        ) : (
          // No sections: an empty body, neither text nor block.
          <BodyStatusBlock body={body} onRetry={retry} />
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow*` values draw it on iOS, so a change of
 * depth needs both. The name's `flex: 1` takes the width left beside the picture box.
 */
const styles = StyleSheet.create({
  column: { padding: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureBox: { width: 96, height: 96 },
  picture: { width: '100%', height: '100%' },
  name: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
});
