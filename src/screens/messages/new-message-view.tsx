// The message composer. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export interface NewMessageViewProps {
  /** The staff id of the teacher preset as recipient, 0 for none. */
  staffId: number;
}

export function NewMessageView(_props: NewMessageViewProps) {
  return <SectionPlaceholder name="Новое сообщение" />;
}

/** The composer with no preset recipient, as the route "/mail_new_mail/" builds it. */
export function NewMessagePage() {
  return <NewMessageView staffId={0} />;
}

export default NewMessageView;
