// The events section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { EventDetailView } from './event-detail-view';
export { EventsView } from './events-view';
export { OldEventDetailView } from './old-event-detail-view';
