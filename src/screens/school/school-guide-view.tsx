// The school guide. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function SchoolGuideView() {
  return <SectionPlaceholder name="Справочник" />;
}

export default SchoolGuideView;
