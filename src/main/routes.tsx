// The named routes of the application frame and the pages pushed by screen name.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { preferences } from '../config/settings';
import { AuthFormNG, EsiaAuthTokenView, LoginFromEsiaView, PORTAL_ROUTE } from '../screens/authauthauth2';
import { buildNewMailPage, MailNewMailView } from '../screens/buzz_mail_new';
import { CertificateDoView } from '../screens/certificateDo';
import { BirthdayView } from '../screens/drawer/birthday';
import { ClassMatesView } from '../screens/drawer/class_mates';
import { DebugView } from '../screens/drawer/debug';
import { FeedBackView } from '../screens/drawer/feedback_all/feedback';
import { GuideNewView } from '../screens/drawer/guide_new';
import { IosView } from '../screens/drawer/ios';
import { LibraryView } from '../screens/drawer/library';
import { PortfolioChildView } from '../screens/drawer/portfolio_child';
import { BtmDetailView } from '../screens/drive/btm_detail';
import { DriveView } from '../screens/drive/drive';
import { FoodNeoView } from '../screens/food/food_neo';
import { LinksView } from '../screens/links';
import { MailNeoView } from '../screens/mail_neo';
import { MARK_DETAIL_ROUTE, MarkDetailView } from '../screens/mark_detail';
import { ProfileView } from '../screens/profile';
import { SplashView } from '../screens/splash';
import { STATISTIC_NEW_ROUTE, StatisticNewView } from '../screens/statistic_new';
import { Splash2View } from '../screens/splash2';
import { TestDetailView } from '../screens/test_detail';
import { TestMainView } from '../screens/test_main';
import { VvelcomeOnBoard } from '../screens/vvelcome';
import { UPDATE_PLEASE_ROUTE, UpdatePlease } from '../screens/to_update/update_please';
import { LetsGoRoute } from './shell';

/** The home screen's route (the frame's first route). */
export const HOME_ROUTE = '/';

/** The route of the older event-detail page: the service base address followed by "/btm_detail/". */
export function btmDetailRouteName(): string {
  return `${preferences.baseUrl}/btm_detail/`;
}

function BtmDetailRoute() {
  return <BtmDetailView first={preferences.child_id} second={0} />;
}

function numberParam(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function useRouteParams(): Record<string, unknown> {
  return (useRoute().params ?? {}) as Record<string, unknown>;
}

/** The test information page pushed with { testId, taskType, title }. */
function TestDetailRoute() {
  const p = useRouteParams();
  return (
    <TestDetailView
      testId={numberParam(p.testId)}
      taskType={numberParam(p.taskType)}
      title={typeof p.title === 'string' ? p.title : ''}
    />
  );
}

/** The message composer pushed with { staffId }. */
function MailNewMailRoute() {
  return <MailNewMailView staffId={numberParam(useRouteParams().staffId)} />;
}

/** Route name to screen; each opening builds a new screen. */
export function routeTable(): [string, ComponentType][] {
  return [
    [HOME_ROUTE, Splash2View],
    ['/splash/', SplashView],
    ['/token/', EsiaAuthTokenView],
    ['/vvelcome/', VvelcomeOnBoard],
    ['/login/', AuthFormNG],
    ['/register/', AuthFormNG],
    ['/drive/', DriveView],
    ['/mail_new_mail/', buildNewMailPage],
    [btmDetailRouteName(), BtmDetailRoute],
    ['/letsgo/', LetsGoRoute],
    // Pushed by screen name.
    [PORTAL_ROUTE, LoginFromEsiaView],
    ['DebugView', DebugView],
    ['ProfileView', ProfileView],
    ['TestMainView', TestMainView],
    ['PortfolioChildView', PortfolioChildView],
    ['CertificateDoView', CertificateDoView],
    ['BirthdayView', BirthdayView],
    ['FoodNeoView', FoodNeoView],
    ['ClassMatesView', ClassMatesView],
    ['LibraryView', LibraryView],
    ['GuideNewView', GuideNewView],
    ['IosView', IosView],
    ['FeedBackView', FeedBackView],
    ['LinksView', LinksView],
    ['MailNeoView', MailNeoView],
    ['TestDetailView', TestDetailRoute],
    ['MailNewMailView', MailNewMailRoute],
    [MARK_DETAIL_ROUTE, MarkDetailView],
    [STATISTIC_NEW_ROUTE, StatisticNewView],
    // The update prompt, put in place of the sign-in or second start screen.
    [UPDATE_PLEASE_ROUTE, UpdatePlease],
  ];
}
