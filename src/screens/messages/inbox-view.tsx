// The inbox of messages and school news. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function InboxView() {
  return <SectionPlaceholder name="Общение" />;
}

export default InboxView;
