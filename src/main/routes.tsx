// The named routes of the application frame and the pages pushed by screen name.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { preferences } from '../config/session-record';
import {
  AuthFormNG,
  EsiaAuthTokenView,
  LoginFromEsiaView,
  PORTAL_ROUTE,
} from '../screens/sign-in/sign-in-view';
import { buildNewMailPage, MailNewMailView } from '../screens/messages/new-message-view';
import { CertificateDoView } from '../screens/extra-education/certificate-view';
import { BirthdayView } from '../screens/school/birthday-view';
import { ClassMatesView } from '../screens/school/class-mates-view';
import { DebugView } from '../screens/developer/developer-tools-view';
import { FeedBackView } from '../screens/support/support-requests-view';
import { GuideNewView } from '../screens/school/school-guide-view';
import { IosView } from '../screens/school/useful-links-view';
import { LibraryView } from '../screens/school/library-view';
import { PortfolioChildView } from '../screens/achievements/achievements-view';
import { BtmDetailView } from '../screens/events/old-event-detail-view';
import { DriveView } from '../screens/events/events-view';
import { FoodNeoView } from '../screens/meals/meal-day-view';
import { LinksView } from '../screens/school/ministry-links-view';
import { MailNeoView } from '../screens/messages/inbox-view';
import { MARK_DETAIL_ROUTE, MarkDetailView } from '../screens/marks/mark-detail/mark-detail-view';
import { ProfileView } from '../screens/profile/profile-view';
import { SplashView } from '../screens/start/sign-in-again-view';
import { STATISTIC_NEW_ROUTE, StatisticNewView } from '../screens/marks/previous-years-view';
import { Splash2View } from '../screens/start/start-view';
import { TestDetailView } from '../screens/tests/test-detail-view';
import { TestMainView } from '../screens/tests/test-list-view';
import { VvelcomeOnBoard } from '../screens/onboarding/onboarding-view';
import { UPDATE_PLEASE_ROUTE, UpdatePlease } from '../screens/start/update-prompt-view';
import { LetsGoRoute } from './shell/shell';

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
