// The list of online tests. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function TestListView() {
  return <SectionPlaceholder name="Тесты" />;
}

export default TestListView;
