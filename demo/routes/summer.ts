// The regional summer section: the menu, the programme, camp and place lists by territory and
// page, and their details. Every operation names a child ("child"): 0 for none, otherwise one of
// the user's own; the lists and details are the same for every child.
import fs from 'fs';
import path from 'path';

import {
  type SeedCamp,
  seedCamps,
  type SeedPlace,
  seedPlaces,
  type SeedProgramme,
  seedProgrammes,
  summerPageSize,
  summerPicture,
  summerTerritories,
} from '../seed/seed-summer';
import { childIdsOf, type DemoState } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';

/**
 * One picture stands for all sections, offers and stages, whatever name the address carries.
 */
const PICTURE = path.join(__dirname, '..', '..', 'assets', 'img', 'task.jpg');

interface SummerArea {
  programmes: SeedProgramme[];
  places: SeedPlace[];
  camps: SeedCamp[];
}

export function summer(state: DemoState): SummerArea {
  // The seeds are made for a given state and not when the module loads. The handlers only read
  // them and build new records for their replies.
  return state.area('summer', () => ({
    programmes: seedProgrammes(),
    places: seedPlaces(),
    camps: seedCamps(),
  }));
}

const badRequest = (detail: string): DemoReply => ({ status: 400, json: { detail } });

/** A query value that must be a whole number of at least `min`. */
function wholeNumber(req: DemoRequest, key: string, min: number): number | undefined {
  const raw = req.q(key);
  // A missing value and a malformed one look the same to the callers, which answer 400 for both.
  // With a minimum of 1, "0" passes the digit test and fails the range; "-1" and "1.5" fail the
  // digit test.
  if (raw === undefined || !/^\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return n >= min ? n : undefined;
}

/** A refusal when the asked child is neither 0 nor one of the user's own. */
function refusedChild(req: DemoRequest): DemoReply | undefined {
  // An undefined result means the request may go on. Child 0 passes this step and then skips the
  // ownership test below.
  const child = wholeNumber(req, 'child', 0);
  if (child === undefined) return badRequest('Не указан ребенок');
  if (child !== 0 && (!req.user || !childIdsOf(req.user).includes(child)))
    return { status: 403, json: { detail: 'Нет доступа к данным ребенка' } };
  return undefined;
}

/** Pictures and files are named in the seeds and addressed on the service's own origin. */
function withPicture(
  record: Record<string, unknown>,
  key: string,
  origin: string,
): Record<string, unknown> {
  // The seed's picture name is taken out of the copy, so the reply carries only the address under
  // the key that the operation uses. A record without a picture still gets that key, with an empty
  // string.
  const { picture, ...rest } = record;
  return { ...rest, [key]: picture ? summerPicture(origin, String(picture)) : '' };
}

function listReply<T extends { territory: number; card: Record<string, unknown> }>(
  req: DemoRequest,
  all: T[],
  paged: boolean,
  show: (card: Record<string, unknown>) => Record<string, unknown>,
): DemoReply {
  // The child is checked before the territory and the page, so a request with several mistakes is
  // answered for the child first.
  const refused = refusedChild(req);
  if (refused) return refused;
  const territory = wholeNumber(req, 'territory', 0);
  const page = wholeNumber(req, 'page', 1);
  if (territory === undefined) return badRequest('Неверная территория');
  if (page === undefined) return badRequest('Неверная страница');
  // Territory 0 stands for all of them. An unknown number is not an error; it only leaves the list
  // empty.
  const chosen = territory === 0 ? all : all.filter((o) => o.territory === territory);
  // An unpaged list is one page as long as itself. The minimum of 1 matters when nothing is
  // chosen: 0 divided by 0 would be NaN, while 0 divided by 1 gives a page count of 0.
  const size = paged ? summerPageSize : Math.max(chosen.length, 1);
  const countPage = Math.ceil(chosen.length / size);
  // Page 3 of 27 offers at ten a page takes positions 20 to 29 and finds 7. A page past the end
  // gives an empty list beside the true page count.
  const data = chosen.slice((page - 1) * size, page * size).map((o) => show(o.card));
  return { json: { data, count_page: countPage, ter_dict: summerTerritories } };
}

function detailReply<T extends { id: number; detail: Record<string, unknown> }>(
  req: DemoRequest,
  key: string,
  all: T[],
  show: (detail: Record<string, unknown>) => Record<string, unknown>,
): DemoReply {
  const refused = refusedChild(req);
  if (refused) return refused;
  // A missing or malformed key is answered with 400 here; a proper number that fits no record goes
  // on to the 404 below.
  const id = wholeNumber(req, key, 1);
  if (id === undefined) return badRequest(`Не указан ключ ${key}`);
  const found = all.find((o) => o.id === id);
  if (!found) return { status: 404, json: { detail: 'Не найдено' } };
  return { json: { data: show(found.detail) } };
}

export function registerSummer(router: Router, state: DemoState): void {
  router.get('/ba/summer/main/', (req) => {
    const refused = refusedChild(req);
    if (refused) return refused;
    return {
      json: {
        sections: [
          { id: 3, name: 'Программы ДО', img: summerPicture(req.origin, 'section-3') },
          { id: 2, name: 'Куда сходить?', img: summerPicture(req.origin, 'section-2') },
          { id: 1, name: 'Отдых и оздоровление', img: summerPicture(req.origin, 'section-1') },
        ],
      },
    };
  });

  router.get('/ba/summer/dodprogram/qs/', (req) =>
    listReply(req, summer(state).programmes, true, (c) =>
      withPicture(c, 'program_image', req.origin),
    ),
  );
  // The camp cards go out as they are seeded, with no picture to address.
  router.get('/ba/summer/holidays_and_health/qs/', (req) =>
    listReply(req, summer(state).camps, true, (c) => c),
  );
  // The page is still required and checked, though all places fit on page 1: with 7 places, page 2
  // starts at position 7 and is empty.
  router.get('/ba/summer/activity/qs/', (req) =>
    listReply(req, summer(state).places, false, (c) => withPicture(c, 'img', req.origin)),
  );

  router.get('/ba/summer/dodprogram/detail/', (req) =>
    detailReply(req, 'program', summer(state).programmes, (d) => {
      // The file name is taken out of the record and comes back only as part of the link, or as an
      // empty link when there is no file.
      const { file, ...rest } = withPicture(d, 'program_image', req.origin);
      return { ...rest, link: file ? `${req.origin}/site/summer/files/${String(file)}` : '' };
    }),
  );
  router.get('/ba/summer/holidays_and_health/detail/', (req) =>
    detailReply(req, 'report', summer(state).camps, (d) => ({
      ...d,
      site: d.site ? `${req.origin}/site/summer/${String(d.site)}/` : '',
    })),
  );
  router.get('/ba/summer/activity/detail/', (req) =>
    detailReply(req, 'activity', summer(state).places, (d) => {
      const shown = withPicture(d, 'img', req.origin);
      // The seed's detail is loosely typed, so the stages are tested before use; a place without
      // them is shown with an empty list.
      const stages = Array.isArray(d.qs_sem) ? (d.qs_sem as Record<string, unknown>[]) : [];
      // The new list must follow the spread, because the spread record still holds the stages with
      // bare picture names.
      return { ...shown, qs_sem: stages.map((s) => withPicture(s, 'img', req.origin)) };
    }),
  );

  // Pictures of sections, offers and stages; the programme file.
  router.get(/^\/site\/summer\/img\/[\w-]+\.jpg$/, () => ({
    body: fs.readFileSync(PICTURE),
    headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
  }));
  // The text is made from the name in the path and not looked up among the programmes.
  router.get(/^\/site\/summer\/files\/([\w-]+)\.pdf$/, (req) => ({
    text: `Программа ${req.params[0]}`,
    headers: { 'content-type': 'application/pdf' },
  }));
}
