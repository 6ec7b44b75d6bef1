// The links the selected child's school publishes: named categories, then links without one.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { launchURL } from '../../utils/links';
import { heavyImpact } from '../../widgets/haptics';
import { InfoSectionFrame } from '../../widgets/info-section-frame';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { LinkRow } from './link-row';
import { type LinkCategory, type UsefulLink } from './school-answers';
import { useUsefulLinks } from './school-queries';
import { SectionCard } from './section-card';

/**
 * The kind tag lets one flat list carry both shapes, and LinkCardView picks its layout by it.
 */
type LinkCard = { kind: 'category'; category: LinkCategory } | { kind: 'link'; link: UsefulLink };

/**
 * Shared by both card layouts. The launch is not awaited, so the press handler returns at once.
 */
function open(link: UsefulLink) {
  heavyImpact();
  void launchURL(link.href);
}

/**
 * memo compares the card by reference, so changed data has to arrive as a new object, not as a
 * mutated one.
 */
const LinkCardView = memo(function LinkCardView({ card }: { card: LinkCard }) {
  const { theme } = useTheme();
  if (card.kind === 'link')
    return (
      <SectionCard testID="uncategorized-link">
        <LinkRow
          picture={card.link.picture}
          caption={card.link.caption}
          onPress={() => open(card.link)}
        />
      </SectionCard>
    );
  // The index in each row's key keeps keys distinct when a category lists the same address twice:
  // the rows end in "-0" and "-1". A category without links still shows its name and divider.
  return (
    <SectionCard testID="link-category">
      <Text style={[styles.category, { color: theme.textColor }]}>{card.category.name}</Text>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      {card.category.links.map((link, i) => (
        <LinkRow
          key={`${link.href}-${i}`}
          picture={link.picture}
          caption={link.caption}
          onPress={() => open(link)}
        />
      ))}
    </SectionCard>
  );
});

export function UsefulLinksView() {
  const title = useSectionTitle('Полезные \nссылки');
  const textColor = useTheme().theme.textColor;
  const { body, retry } = useUsefulLinks();
  // A category is one card however many links it holds, while each uncategorized link gets its
  // own: two categories of three links plus one loose link make three cards. Until the body is
  // content the list stays empty.
  const cards: LinkCard[] =
    body.kind === 'content'
      ? [
          ...body.data.categories.map((category) => ({ kind: 'category' as const, category })),
          ...body.data.uncategorized.map((link) => ({ kind: 'link' as const, link })),
        ]
      : [];
  // Built here but shown only through the status block, which receives it as its empty prop.
  const empty = (
    <SectionCard testID="links-not-filled">
      <Text style={[styles.notFilled, { color: textColor }]}>
        Школа не заполнила раздел &quot;Информационная образовательная среда&quot;
      </Text>
    </SectionCard>
  );
  // The header and the cards exclude each other: any state but content puts the status block in
  // the header above an empty list, and content removes it.
  return (
    <InfoSectionFrame
      title={title}
      look="pictureBar"
      header={
        body.kind === 'content' ? null : (
          <BodyStatusBlock body={body} empty={empty} onRetry={retry} />
        )
      }
      items={cards}
      renderItem={({ item }) => <LinkCardView card={item} />}
    />
  );
}

const styles = StyleSheet.create({
  category: { fontSize: 20, fontWeight: '300' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  notFilled: { fontSize: 18, fontWeight: '300' },
});
