// The marks tab. Only the section title for now.
import { SectionPlaceholder } from './section_placeholder';

export function StatisticView() {
  return <SectionPlaceholder name="Успеваемость" />;
}

export default StatisticView;
