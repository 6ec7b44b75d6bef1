// The user's support requests. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function SupportRequestsView() {
  return <SectionPlaceholder name="Обратная связь" />;
}

export default SupportRequestsView;
