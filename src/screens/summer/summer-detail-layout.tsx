/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The layout the summer detail pages share: a fixed title, the answer of the page's request in
// one card, and the sections that open on a tap (closed whenever new content is shown).
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { HttpResponse } from '../../config/api/http-client';
import { preferences } from '../../config/session-record';
import { colours } from '../../config/themes';
import { MaterialIcons } from '../../widgets/material-icons';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useBody } from '../../widgets/screen-body/use-body';
import { SectionTitleBar } from '../../widgets/section-title-bar';
import { closingBreakFiller } from './closing-break-filler';

export interface SummerDetailLayoutProps<T> {
  title: string;
  /** The ask key: the offer's id. */
  id: number;
  load(): Promise<HttpResponse>;
  /** The page's content read from the body, or null when the body fails the page's content test. */
  read(body: unknown): T | null;
  renderContent(content: T): ReactNode;
  /** What follows the card (the stages of a place). */
  renderAfterCard?(content: T): ReactNode;
}

export function SummerDetailLayout<T>({
  title,
  id,
  load,
  read,
  renderContent,
  renderAfterCard,
}: SummerDetailLayoutProps<T>) {
  const theme = preferences.mainTheme;
  // A body failing the page's content test is broken.
  const { body, retry } = useBody(String(id), async (): Promise<Body<T>> => {
    const content = read((await load()).data);
    return content === null ? { kind: 'networkError' } : { kind: 'content', data: content };
  });
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <SectionTitleBar title={title} />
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
    </View>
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
  return (
    <Text
      testID={testID}
      selectable={selectable}
      style={[styles.line, { color: preferences.mainTheme.textColor }, style]}
    >
      {children}
      {typeof children === 'string' && children.endsWith('\n') ? closingBreakFiller || null : null}
    </Text>
  );
}

export function DetailHeading({ children }: { children: ReactNode }) {
  return (
    <Text style={[styles.heading, { color: preferences.mainTheme.textColor }]}>{children}</Text>
  );
}

/** A section that opens and closes on a tap; its entries are drawn only while it is open. */
export function ExpandableSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const theme = preferences.mainTheme;
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.sectionHeader}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={[styles.sectionTitle, { color: open ? theme.accentColor : theme.textColor }]}>
          {title}
        </Text>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={theme.secondaryTextColor}
        />
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  sectionTitle: { fontSize: 16, fontWeight: '500' },
  sectionBody: { paddingLeft: 8 },
});
