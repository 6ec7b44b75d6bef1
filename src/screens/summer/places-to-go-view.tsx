// The summer events and places to go of a territory, in one page.
import { routes } from '../../navigation/route-names';
import { PlaceCard } from './offer-cards';
import { OfferListFrame } from './offer-list-frame';
import { gridColumnsByOrientation, readPlaceOffer } from './summer-answers';

export function PlacesToGoView() {
  return (
    <OfferListFrame
      title="Куда сходить?"
      list="places"
      readOffer={readPlaceOffer}
      paged={false}
      columns={gridColumnsByOrientation}
      emptyText="На выбранной территории нет доступных мероприятий"
      detailRoute={routes.placeToGoDetail}
      renderCard={(offer) => <PlaceCard offer={offer} />}
    />
  );
}
