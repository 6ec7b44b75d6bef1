// The marks section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { MarkDetailView } from './mark-detail/mark-detail-view';
export { MarksView } from './marks-view';
export { PreviousYearsMarksView } from './previous-years-view';
