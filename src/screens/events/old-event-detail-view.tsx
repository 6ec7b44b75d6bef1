// The older event-detail page. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export interface BtmDetailViewProps {
  first: number;
  second: number;
}

export function OldEventDetailView(_props: BtmDetailViewProps) {
  return <SectionPlaceholder name="Подробнее о событии" />;
}

export default OldEventDetailView;
