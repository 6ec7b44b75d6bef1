// The school guide. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function GuideNewView() {
  return <SectionPlaceholder name="Справочник" />;
}

export default GuideNewView;
