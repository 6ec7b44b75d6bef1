// The support section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { DeveloperAnswerView } from './inbox/developer-answer-view';
export { DeveloperInboxView } from './inbox/developer-inbox-view';
export { NewSupportRequestView } from './new-support-request-view';
export { SupportRequestView } from './support-request-view';
export { SupportRequestsView } from './support-requests-view';
