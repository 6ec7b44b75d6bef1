// The school events. Only the section title for now.
import { SectionPlaceholder } from '../section_placeholder';

export function DriveView() {
  return <SectionPlaceholder name="События" />;
}

export default DriveView;
