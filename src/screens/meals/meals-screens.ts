// The meals section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { InspectionRequestView } from './inspection/inspection-request-view';
export { InspectionRequestsView } from './inspection/inspection-requests-view';
export { NewInspectionRequestView } from './inspection/new-inspection-request-view';
export { MealCardView } from './meal-card-view';
export { MealDayView } from './meal-day-view';
export { MenuComplexesView } from './order/menu-complexes-view';
export { OrderDaysView } from './order/order-days-view';
export { OrderHistoryView } from './order-history-view';
