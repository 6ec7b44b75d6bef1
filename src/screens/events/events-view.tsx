// The school events. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function EventsView() {
  return <SectionPlaceholder name="События" />;
}

export default EventsView;
