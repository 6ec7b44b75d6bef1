// The messages section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { ConversationView } from './conversation-view';
export { InboxView } from './inbox-view';
export { NewMessagePage, NewMessageView } from './new-message-view';
