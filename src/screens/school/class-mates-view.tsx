// The classmates list. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function ClassMatesView() {
  return <SectionPlaceholder name="Одноклассники" />;
}

export default ClassMatesView;
