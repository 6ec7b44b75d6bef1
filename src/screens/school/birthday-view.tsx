// The birthdays list. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function BirthdayView() {
  return <SectionPlaceholder name="Дни рождения" />;
}

export default BirthdayView;
