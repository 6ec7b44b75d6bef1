// The tests section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { TestTakingView } from './taking/test-taking-view';
export { TestDetailView } from './test-detail-view';
export { TestListView } from './test-list-view';
export { TestResultsView } from './test-results-view';
