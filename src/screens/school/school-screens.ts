// The school section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { BirthdayView } from './birthday-view';
export { ClassMatesView } from './class-mates-view';
export { LibraryView } from './library-view';
export { MinistryLinksView } from './ministry-links-view';
export { SchoolGuideView } from './school-guide-view';
export { SchoolRouteView } from './school-route-view';
export { UsefulLinksView } from './useful-links-view';
