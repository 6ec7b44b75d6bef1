// The summer section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { CampDetailView } from './camp-detail-view';
export { HolidayCampsView } from './holiday-camps-view';
export { PlaceToGoDetailView } from './place-to-go-detail-view';
export { PlacesToGoView } from './places-to-go-view';
export { SummerMenuView } from './summer-menu-view';
export { SummerProgrammeDetailView } from './summer-programme-detail-view';
export { SummerProgrammesView } from './summer-programmes-view';
