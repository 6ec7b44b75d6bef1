// The named routes of the application frame and the pages pushed by screen name.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { preferences } from '../config/session-record';
import {
  SignInView,
  PortalTokenView,
  PortalSignInView,
  PORTAL_ROUTE,
} from '../screens/sign-in/sign-in-view';
import { NewMessagePage, NewMessageView } from '../screens/messages/new-message-view';
import { CertificateView } from '../screens/extra-education/certificate-view';
import { BirthdayView } from '../screens/school/birthday-view';
import { ClassMatesView } from '../screens/school/class-mates-view';
import { DeveloperToolsView } from '../screens/developer/developer-tools-view';
import { SupportRequestsView } from '../screens/support/support-requests-view';
import { SchoolGuideView } from '../screens/school/school-guide-view';
import { UsefulLinksView } from '../screens/school/useful-links-view';
import { LibraryView } from '../screens/school/library-view';
import { AchievementsView } from '../screens/achievements/achievements-view';
import { OldEventDetailView } from '../screens/events/old-event-detail-view';
import { EventsView } from '../screens/events/events-view';
import { MealDayView } from '../screens/meals/meal-day-view';
import { MinistryLinksView } from '../screens/school/ministry-links-view';
import { InboxView } from '../screens/messages/inbox-view';
import { MARK_DETAIL_ROUTE, MarkDetailView } from '../screens/marks/mark-detail/mark-detail-view';
import { ProfileView } from '../screens/profile/profile-view';
import { SignInAgainView } from '../screens/start/sign-in-again-view';
import { STATISTIC_NEW_ROUTE, PreviousYearsMarksView } from '../screens/marks/previous-years-view';
import { StartView } from '../screens/start/start-view';
import { TestDetailView } from '../screens/tests/test-detail-view';
import { TestListView } from '../screens/tests/test-list-view';
import { OnboardingView } from '../screens/onboarding/onboarding-view';
import { UPDATE_PLEASE_ROUTE, UpdatePromptView } from '../screens/start/update-prompt-view';
import { ShellRoute } from './shell/shell';

/** The home screen's route (the frame's first route). */
export const HOME_ROUTE = '/';

/** The route of the older event-detail page: the service base address followed by "/btm_detail/". */
export function btmDetailRouteName(): string {
  return `${preferences.baseUrl}/btm_detail/`;
}

function BtmDetailRoute() {
  return <OldEventDetailView first={preferences.child_id} second={0} />;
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
  return <NewMessageView staffId={numberParam(useRouteParams().staffId)} />;
}

/** Route name to screen; each opening builds a new screen. */
export function routeTable(): [string, ComponentType][] {
  return [
    [HOME_ROUTE, StartView],
    ['/splash/', SignInAgainView],
    ['/token/', PortalTokenView],
    ['/vvelcome/', OnboardingView],
    ['/login/', SignInView],
    ['/register/', SignInView],
    ['/drive/', EventsView],
    ['/mail_new_mail/', NewMessagePage],
    [btmDetailRouteName(), BtmDetailRoute],
    ['/letsgo/', ShellRoute],
    // Pushed by screen name.
    [PORTAL_ROUTE, PortalSignInView],
    ['DebugView', DeveloperToolsView],
    ['ProfileView', ProfileView],
    ['TestMainView', TestListView],
    ['PortfolioChildView', AchievementsView],
    ['CertificateDoView', CertificateView],
    ['BirthdayView', BirthdayView],
    ['FoodNeoView', MealDayView],
    ['ClassMatesView', ClassMatesView],
    ['LibraryView', LibraryView],
    ['GuideNewView', SchoolGuideView],
    ['IosView', UsefulLinksView],
    ['FeedBackView', SupportRequestsView],
    ['LinksView', MinistryLinksView],
    ['MailNeoView', InboxView],
    ['TestDetailView', TestDetailRoute],
    ['MailNewMailView', MailNewMailRoute],
    [MARK_DETAIL_ROUTE, MarkDetailView],
    [STATISTIC_NEW_ROUTE, PreviousYearsMarksView],
    // The update prompt, put in place of the sign-in or second start screen.
    [UPDATE_PLEASE_ROUTE, UpdatePromptView],
  ];
}
