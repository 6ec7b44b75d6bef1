// The layout the summer detail pages share: a fixed title, the answer of the page's request in
// one card, and the sections that open on a tap (closed whenever new content is shown).
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colours } from '../../config/themes';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { closingBreakFiller } from './closing-break-filler';
import { type OfferDetail, useOfferDetail } from './summer-queries';

export interface SummerDetailLayoutProps<T> {
  title: string;
  /** Which offer's details are asked. */
  detail: OfferDetail;
  /** The offer's id. */
  id: number;
  /** The page's content read from the body, or null when the body fails the page's content test. */
  read(body: unknown): T | null;
  renderContent(content: T): ReactNode;
  /** What follows the card (the stages of a place). */
  renderAfterCard?(content: T): ReactNode;
}

export function SummerDetailLayout<T>({
  title,
  detail,
  id,
  read,
  renderContent,
  renderAfterCard,
}: SummerDetailLayoutProps<T>) {
  const { theme } = useTheme();
  const { body, retry } = useOfferDetail(detail, id, read);
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <ScrollView contentContainerStyle={styles.column}>
        {body.kind === 'content' ? (
          <>
            <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="detail-card">
              {renderContent(body.data)}
            </View>
            {renderAfterCard?.(body.data)}
          </>
        ) : (
          <BodyStatusBlock body={body} onRetry={retry} />
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * A detail line: left-aligned text (the line break is part of the text); a text that ends with a
 * line break is followed by an empty line on every platform.
 */
export function DetailLine({
  children,
  selectable,
  style,
  testID,
}: {
  children: ReactNode;
  selectable?: boolean;
  style?: TextStyle;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <Text
      testID={testID}
      selectable={selectable}
      style={[styles.line, { color: theme.textColor }, style]}
    >
      {children}
      {typeof children === 'string' && children.endsWith('\n') ? closingBreakFiller || null : null}
    </Text>
  );
}

export function DetailHeading({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return <Text style={[styles.heading, { color: theme.textColor }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  column: { padding: 8, paddingBottom: 24 },
  card: {
    borderRadius: 8,
    padding: 12,
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { fontSize: 15 },
  heading: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
});
