// The achievements section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { AchievementsView } from './achievements-view';
export { CurrentMarksView } from './current-marks-view';
export { EditAchievementView } from './edit-achievement-view';
export { FinalMarksMenuView } from './final-marks-menu-view';
export { NewAchievementView } from './new-achievement-view';
