// The frame of the certificate's detail pages: a fixed title and, scrolled below it, the answer of
// the page's one request, asked at opening.
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { preferences } from '../../config/session-record';
import { NetworkErrorBlock } from '../../widgets/screen-body/network-error-block';
import { WaitingBlock } from '../../widgets/screen-body/waiting-block';
import { sectionTitle, SectionTitleBar } from '../../widgets/section-title-bar';
import { useLatestAnswer } from '../../widgets/use-latest-answer';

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
  const answer = useLatestAnswer(askKey, load);
  let body;
  if (answer.kind === 'waiting') body = <WaitingBlock />;
  else if (answer.kind === 'failed' || answer.value === null) body = <NetworkErrorBlock />;
  else body = renderContent(answer.value);
  return (
    <View style={[styles.page, { backgroundColor: preferences.mainTheme.scaffoldBackgroundColor }]}>
      <SectionTitleBar title={shownTitle} />
      <ScrollView testID={testID}>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
