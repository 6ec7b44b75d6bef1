// The list of online tests. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function TestMainView() {
  return <SectionPlaceholder name="Тесты" />;
}

export default TestMainView;
