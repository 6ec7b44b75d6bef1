// The frame of the certificate's detail pages: a fixed title and, scrolled below it, the answer of
// the page's one request, asked at opening.
import { type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import type { AskedBody } from '../../widgets/screen-body/use-body';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';

export function DetailPage<T>({
  title,
  asked,
  renderContent,
  testID,
}: {
  title: string;
  /** The page's one request. */
  asked: AskedBody<T>;
  renderContent(content: T): ReactNode;
  testID: string;
}) {
  const shownTitle = useSectionTitle(title);
  const { body, retry } = asked;
  return (
    <Page bar={<SectionTitleBar title={shownTitle} />}>
      <ScrollView testID={testID}>
        {body.kind === 'content' ? (
          renderContent(body.data)
        ) : (
          <BodyStatusBlock body={body} onRetry={retry} />
        )}
      </ScrollView>
    </Page>
  );
}
