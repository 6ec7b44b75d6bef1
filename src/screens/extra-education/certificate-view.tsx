// The additional-education certificate. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function CertificateDoView() {
  return <SectionPlaceholder name="Сертификат ДО" />;
}

export default CertificateDoView;
