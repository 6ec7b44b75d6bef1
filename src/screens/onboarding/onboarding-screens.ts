// The onboarding section's screens, loaded together with the first of them opened: on the web
// the section is one chunk.
export { OnboardingView } from './onboarding-view';
