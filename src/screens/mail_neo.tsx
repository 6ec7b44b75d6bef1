// The inbox of messages and school news. Only the section title for now.
import { SectionPlaceholder } from './section_placeholder';

export function MailNeoView() {
  return <SectionPlaceholder name="Общение" />;
}

export default MailNeoView;
