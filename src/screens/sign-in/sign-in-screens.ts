// The sign-in section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { PortalSignInView } from './portal-sign-in-view';
export { PortalTokenView } from './portal-token-view';
export { SignInView } from './sign-in-view';
