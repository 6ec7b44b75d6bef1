// The journal section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import type { SectionRoute } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadJournalScreens = () => import('./journal-screens');

/** Opened only as a tab of the shell: no route of its own. */
export const journalRoutes: SectionRoute[] = [];
