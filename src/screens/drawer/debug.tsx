// The developer screen. Only the section title for now.
import { SectionPlaceholder } from '../section_placeholder';

export function DebugView() {
  return <SectionPlaceholder name="Отладка" />;
}

export default DebugView;
