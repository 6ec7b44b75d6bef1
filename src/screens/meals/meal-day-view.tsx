// The meals section. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function MealDayView() {
  return <SectionPlaceholder name="Питание" />;
}

export default MealDayView;
