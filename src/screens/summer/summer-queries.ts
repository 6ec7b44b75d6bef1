// The summer section's requests, each a body over the one request hook.
import { apiClient } from '../../config/gatevex-client';
import type { Dict } from '../../utils/answer-readers';
import type { Body } from '../../widgets/screen-body/body';
import { useBody } from '../../widgets/screen-body/use-body';
import { type Offer, readOfferPageAnswer, readSummerMenuAnswer } from './summer-answers';

/** The sections the summer menu offers. */
export function useSummerMenu() {
  return useBody('summer-menu', async () =>
    readSummerMenuAnswer((await apiClient().apiMainSummer()).data),
  );
}

const offerLists = {
  camps: (territory: number, page: number) => apiClient().apiHolydaysAndHealth(territory, page),
  programmes: (territory: number, page: number) => apiClient().apiDodProgram(territory, page),
  places: (territory: number) => apiClient().apiSummerActivity(territory),
};

/** The summer lists: holiday camps, programmes and places to go. */
export type OfferList = keyof typeof offerLists;

/** One page of a summer list for one territory (0 for all). */
export function useOfferPage<T extends Offer>(
  list: OfferList,
  territory: number,
  page: number,
  readOffer: (offer: Dict) => T,
) {
  return useBody(`${list}|${territory}|${page}`, async () =>
    readOfferPageAnswer((await offerLists[list](territory, page)).data, readOffer),
  );
}

const offerDetails = {
  camp: (id: number) => apiClient().apiHolydaysAndHealthDetail(id),
  programme: (id: number) => apiClient().apiDodProgramDetail(id),
  place: (id: number) => apiClient().apiSummerActivityDetail(id),
};

/** The summer detail pages: a camp, a programme, a place to go. */
export type OfferDetail = keyof typeof offerDetails;

/** One offer's details; a body failing the page's content test (`read` gives null) is broken. */
export function useOfferDetail<T>(
  detail: OfferDetail,
  id: number,
  read: (body: unknown) => T | null,
) {
  return useBody(`${detail}|${id}`, async (): Promise<Body<T>> => {
    const content = read((await offerDetails[detail](id)).data);
    return content === null ? { kind: 'networkError' } : { kind: 'content', data: content };
  });
}
