// The library loans. Only the section title for now.
import { SectionPlaceholder } from '../section_placeholder';

export function LibraryView() {
  return <SectionPlaceholder name="Библиотека" />;
}

export default LibraryView;
