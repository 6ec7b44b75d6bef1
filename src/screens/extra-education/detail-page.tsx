/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The frame of the certificate's detail pages: a fixed title and, scrolled below it, the answer of
// the page's one request, asked at opening.
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { preferences } from '../../config/session-record';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useBody } from '../../widgets/screen-body/use-body';
import { sectionTitle, SectionTitleBar } from '../../widgets/section-title-bar';

export function DetailPage<T>({
  title,
  askKey,
  load,
  renderContent,
  testID,
}: {
  title: string;
  askKey: string;
  /** The page's content, or null when the answer does not hold it. */
  load(): Promise<T | null>;
  renderContent(content: T): ReactNode;
  testID: string;
}) {
  const [shownTitle] = useState(() => sectionTitle(title));
  // An answer without the page's content is broken.
  const { body, retry } = useBody(askKey, async (): Promise<Body<T>> => {
    const content = await load();
    return content === null ? { kind: 'networkError' } : { kind: 'content', data: content };
  });
  return (
    <View style={[styles.page, { backgroundColor: preferences.mainTheme.scaffoldBackgroundColor }]}>
      <SectionTitleBar title={shownTitle} />
      <ScrollView testID={testID}>
        {body.kind === 'content' ? (
          renderContent(body.data)
        ) : (
          <BodyStatusBlock body={body} onRetry={retry} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
