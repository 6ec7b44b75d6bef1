// The summer additional-education programmes, page by page and by territory.
import { routes } from '../../navigation/route-names';
import { ProgrammeCard } from './offer-cards';
import { OfferListFrame } from './offer-list-frame';
import { gridColumnsByWidth, readProgrammeOffer } from './summer-answers';

/**
 * Gives the shared list frame what is particular to programmes. `readProgrammeOffer` produces the
 * offers that `ProgrammeCard` draws, so a field the card needs must first be read there.
 */
export function SummerProgrammesView() {
  return (
    <OfferListFrame
      title="Программы ДО"
      list="programmes"
      readOffer={readProgrammeOffer}
      paged
      columns={gridColumnsByWidth}
      emptyText="На выбранной территории нет доступных программ"
      detailRoute={routes.summerProgrammeDetail}
      renderCard={(offer) => <ProgrammeCard offer={offer} />}
    />
  );
}
