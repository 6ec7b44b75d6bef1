// The library loans. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function LibraryView() {
  return <SectionPlaceholder name="Библиотека" />;
}

export default LibraryView;
