// The achievements. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function AchievementsView() {
  return <SectionPlaceholder name="Достижения" />;
}

export default AchievementsView;
