// The start section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { SignInAgainView } from './sign-in-again-view';
export { StartView } from './start-view';
export { UpdatePromptView } from './update-prompt-view';
