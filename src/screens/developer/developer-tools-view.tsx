// The developer screen. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function DebugView() {
  return <SectionPlaceholder name="Отладка" />;
}

export default DebugView;
