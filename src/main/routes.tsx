// The named routes of the application frame and the pages pushed by screen name: each section
// declares its own (`<section>-routes.ts`, route name → lazy screen → parameter reader); this
// table only joins them, with the shell.
import type { ComponentType } from 'react';

import { lazyScreen } from '../navigation/lazy-screen';
import { routes } from '../navigation/route-names';
import type { SectionRoute } from '../navigation/section-routes';
import { achievementsRoutes } from '../screens/achievements/achievements-routes';
import { developerRoutes } from '../screens/developer/developer-routes';
import { eventsRoutes } from '../screens/events/events-routes';
import { extraEducationRoutes } from '../screens/extra-education/extra-education-routes';
import { journalRoutes } from '../screens/journal/journal-routes';
import { marksRoutes } from '../screens/marks/marks-routes';
import { mealsRoutes } from '../screens/meals/meals-routes';
import { messagesRoutes } from '../screens/messages/messages-routes';
import { onboardingRoutes } from '../screens/onboarding/onboarding-routes';
import { onlineTestsRoutes } from '../screens/online-tests/online-tests-routes';
import { profileRoutes } from '../screens/profile/profile-routes';
import { schoolRoutes } from '../screens/school/school-routes';
import { signInRoutes } from '../screens/sign-in/sign-in-routes';
import { startRoutes } from '../screens/start/start-routes';
import { summerRoutes } from '../screens/summer/summer-routes';
import { supportRoutes } from '../screens/support/support-routes';

const shellRoute: SectionRoute = {
  name: routes.shell,
  screen: lazyScreen(() => import('./shell/shell').then((m) => m.ShellRoute)),
};

/** Route name to screen; each opening builds a new screen. */
export function routeTable(): [string, ComponentType][] {
  return [
    ...startRoutes,
    ...signInRoutes,
    ...onboardingRoutes,
    shellRoute,
    ...journalRoutes,
    ...eventsRoutes,
    ...messagesRoutes,
    ...developerRoutes,
    ...profileRoutes,
    ...onlineTestsRoutes,
    ...achievementsRoutes,
    ...extraEducationRoutes,
    ...schoolRoutes,
    ...mealsRoutes,
    ...supportRoutes,
    ...marksRoutes,
    ...summerRoutes,
  ].map(({ name, screen }) => [name, screen]);
}
