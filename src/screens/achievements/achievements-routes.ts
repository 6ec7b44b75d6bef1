// The achievements section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { idParams } from '../../navigation/route-params';
import { paramReaders, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadAchievementsScreens = () => import('./achievements-screens');

const achievementsParams = paramReaders({
  [routes.editAchievement]: idParams('id'),
});

type AchievementsParamReaders = typeof achievementsParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends AchievementsParamReaders {}
}

export const achievementsRoutes: SectionRoute[] = sectionRoutes(
  loadAchievementsScreens,
  {
    [routes.achievements]: (m) => m.AchievementsView,
    [routes.finalMarksMenu]: (m) => m.FinalMarksMenuView,
    [routes.currentMarks]: (m) => m.CurrentMarksView,
    [routes.newAchievement]: (m) => m.NewAchievementView,
    [routes.editAchievement]: (m) => m.EditAchievementView,
  },
  achievementsParams,
);
