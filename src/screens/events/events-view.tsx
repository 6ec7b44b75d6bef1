// The school events. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function DriveView() {
  return <SectionPlaceholder name="События" />;
}

export default DriveView;
