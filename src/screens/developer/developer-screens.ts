// The developer section's screens, loaded together with the first of them opened: on the web
// the section is one chunk.
export { DeveloperToolsView } from './developer-tools-view';
