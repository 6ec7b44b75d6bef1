// The canteen-inspection requests. Only the section title for now.
import { SectionPlaceholder } from '../../../widgets/section-placeholder';

export function InspectionRequestsView() {
  return <SectionPlaceholder name=" Vivirezud" />;
}
