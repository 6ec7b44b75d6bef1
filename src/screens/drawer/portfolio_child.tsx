// The achievements. Only the section title for now.
import { SectionPlaceholder } from '../section_placeholder';

export function PortfolioChildView() {
  return <SectionPlaceholder name="Достижения" />;
}

export default PortfolioChildView;
