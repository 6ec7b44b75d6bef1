// The summer holiday and health camps, page by page and by territory.
import { routes } from '../../navigation/route-names';
import { CampCard } from './offer-cards';
import { OfferListFrame } from './offer-list-frame';
import { gridColumnsByWidth, readCampOffer } from './summer-answers';

/**
 * The reader fixes the offer type, so CampCard receives what readCampOffer returns. Being paged,
 * the list passes its current page to the query and shows the pager below the grid.
 */
export function HolidayCampsView() {
  return (
    <OfferListFrame
      title="Отдых и оздоровление"
      list="camps"
      readOffer={readCampOffer}
      paged
      columns={gridColumnsByWidth}
      emptyText="На выбранной территории нет доступных программ"
      detailRoute={routes.campDetail}
      renderCard={(offer) => <CampCard offer={offer} />}
    />
  );
}
