// The page of outside links. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function MinistryLinksView() {
  return <SectionPlaceholder name="Ссылки" />;
}

export default MinistryLinksView;
