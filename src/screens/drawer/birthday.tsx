// The birthdays list. Only the section title for now.
import { SectionPlaceholder } from '../section_placeholder';

export function BirthdayView() {
  return <SectionPlaceholder name="Дни рождения" />;
}

export default BirthdayView;
