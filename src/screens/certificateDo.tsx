// The additional-education certificate. Only the section title for now.
import { SectionPlaceholder } from './section_placeholder';

export function CertificateDoView() {
  return <SectionPlaceholder name="Сертификат ДО" />;
}

export default CertificateDoView;
