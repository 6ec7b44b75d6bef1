// The message composer. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export interface MailNewMailViewProps {
  /** The staff id of the teacher preset as recipient, 0 for none. */
  staffId: number;
}

export function MailNewMailView(_props: MailNewMailViewProps) {
  return <SectionPlaceholder name="Новое сообщение" />;
}

/** The composer with no preset recipient, as the route "/mail_new_mail/" builds it. */
export function buildNewMailPage() {
  return <MailNewMailView staffId={0} />;
}

export default MailNewMailView;
