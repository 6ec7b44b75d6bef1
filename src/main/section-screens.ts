// Each section's screens, loaded with the first of them opened: on the web one chunk per section.
// The shell's tabs reach a section only through its loader, which the section's routes file
// declares beside its routes.
import { loadAchievementsScreens } from '../screens/achievements/achievements-routes';
import { loadEventsScreens } from '../screens/events/events-routes';
import { loadExtraEducationScreens } from '../screens/extra-education/extra-education-routes';
import { loadJournalScreens } from '../screens/journal/journal-routes';
import { loadMarksScreens } from '../screens/marks/marks-routes';
import { loadMealsScreens } from '../screens/meals/meals-routes';
import { loadMessagesScreens } from '../screens/messages/messages-routes';

export const loadSection = {
  events: loadEventsScreens,
  messages: loadMessagesScreens,
  achievements: loadAchievementsScreens,
  extraEducation: loadExtraEducationScreens,
  meals: loadMealsScreens,
  marks: loadMarksScreens,
  journal: loadJournalScreens,
};
