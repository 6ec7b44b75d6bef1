// The journal tab. Only the section title for now.
import { SectionPlaceholder } from './section_placeholder';

export function TheNewJournalView() {
  return <SectionPlaceholder name="Дневник" />;
}

export default TheNewJournalView;
