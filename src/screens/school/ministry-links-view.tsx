// The page of outside links: the regional ministry of education, opened in the browser.

import { appConfig } from '../../config/app-config';
import { launchURL } from '../../utils/links';
import { AppBar } from '../../widgets/app-bar';
import { closeCurrentRoute } from '../../widgets/close-route';
import { Page } from '../../widgets/page';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { LinkRow } from './link-row';
import { SectionCard } from './section-card';

/** The flag picture on the web site. */
export function flagPictureAddress(): string {
  // The path brings its own leading slash, so siteHost has to come without a trailing one.
  return `${appConfig.siteHost}/static/img/flag_territory/1.png`;
}

/**
 * The page loads nothing itself: both the flag address and the page to open are built from
 * appConfig. The picture size of 50 fills the whole picture slot of LinkRow, where the default 30
 * would leave a margin of 10 on each side. The promise of launchURL is dropped with void, so the
 * press handler doesn't wait for it.
 */
export function MinistryLinksView() {
  const title = useSectionTitle('Ссылки');
  return (
    <Page
      bar={
        <AppBar
          title={title}
          leading="back"
          onBack={() => closeCurrentRoute()}
          colour="dayNight"
          elevated
          titleLines={1}
          centred
        />
      }
    >
      <SectionCard>
        <LinkRow
          testID="ministry-link"
          picture={flagPictureAddress()}
          pictureSize={50}
          caption="Министерство образования Талграда"
          onPress={() => void launchURL(appConfig.regionalPortalPage)}
        />
      </SectionCard>
    </Page>
  );
}
