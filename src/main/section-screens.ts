// Each section's screens, loaded with the first of them opened: on the web one chunk per section.
// The route table and the shell's tabs reach a section only through its loader here; a new
// section gets one.
export const loadSection = {
  start: () => import('../screens/start/start-screens'),
  signIn: () => import('../screens/sign-in/sign-in-screens'),
  onboarding: () => import('../screens/onboarding/onboarding-view'),
  events: () => import('../screens/events/events-screens'),
  messages: () => import('../screens/messages/messages-screens'),
  profile: () => import('../screens/profile/profile-screens'),
  onlineTests: () => import('../screens/online-tests/online-tests-screens'),
  achievements: () => import('../screens/achievements/achievements-screens'),
  extraEducation: () => import('../screens/extra-education/extra-education-screens'),
  school: () => import('../screens/school/school-screens'),
  meals: () => import('../screens/meals/meals-screens'),
  support: () => import('../screens/support/support-screens'),
  marks: () => import('../screens/marks/marks-screens'),
  summer: () => import('../screens/summer/summer-screens'),
  developer: () => import('../screens/developer/developer-tools-view'),
  journal: () => import('../screens/journal/journal-view'),
};
