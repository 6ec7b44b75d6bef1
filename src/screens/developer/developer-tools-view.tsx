// The developer screen. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function DeveloperToolsView() {
  return <SectionPlaceholder name="Отладка" />;
}

export default DeveloperToolsView;
