// The additional-education certificate. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function CertificateView() {
  return <SectionPlaceholder name="Сертификат ДО" />;
}

export default CertificateView;
