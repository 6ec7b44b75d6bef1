// The review of one attempt at a test. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export interface TestResultsViewProps {
  testId: number;
  childTestId: number;
}

export function TestResultsView(_props: TestResultsViewProps) {
  return <SectionPlaceholder name="Тесты" />;
}

export default TestResultsView;
