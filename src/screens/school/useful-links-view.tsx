// The useful links of the school's information environment. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function UsefulLinksView() {
  return <SectionPlaceholder name={'Полезные \nссылки'} />;
}

export default UsefulLinksView;
