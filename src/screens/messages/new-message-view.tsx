// The message composer. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';
import type { NewMessageParams } from '../../navigation/route-params';

export type NewMessageViewProps = NewMessageParams;

export function NewMessageView(_props: NewMessageViewProps) {
  return <SectionPlaceholder name="Новое сообщение" />;
}

/** The composer with no preset recipient, as the route "/mail_new_mail/" builds it. */
export function NewMessagePage() {
  return <NewMessageView staffId={0} />;
}

export default NewMessageView;
