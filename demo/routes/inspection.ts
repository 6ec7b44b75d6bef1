// Canteen-inspection requests: the list, one request, the request types, a new request and a
// clarification. Every operation names the child ("child"), which must be the user's own; all but
// the detail also name that child's meal type ("food_type").
import { moscowDateTime } from '../moscow-date-time';
import { childKostya, childMasha, childPetya } from '../seed/seed-accounts';
import {
  inspectionStatusText,
  inspectionTypes,
  type SeedInspectionRequest,
  seedInspectionRequests,
} from '../seed/seed-inspection';
import { childIdsOf, type DemoState } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';
import { storedFile } from './files';

/**
 * Kept in memory and changed in place: a new request or a clarification shows in the answers that
 * follow.
 */
export interface InspectionArea {
  /**
   * Keyed by child id. A child without a seeded entry gets an empty list the first time
   * askedRequests lets a request for it through.
   */
  requests: Map<number, SeedInspectionRequest[]>;
  /**
   * Taken and then raised by one for each stored request, so with the start value of 900 the first
   * gets 900 and the second 901.
   */
  nextId: number;
  /** Test hook: the next clarification answers this instead of being stored. */
  nextClarificationReply?: DemoReply;
}

/**
 * The handlers depend on state.area handing back the same object on each call, because the lists,
 * the id counter and the hook are all changed in place on what this returns.
 */
export function inspection(state: DemoState): InspectionArea {
  return state.area('inspection', () => ({
    requests: seedInspectionRequests(new Date()),
    nextId: 900,
  }));
}

/**
 * Form refusals carry their message in the body and set no status, unlike the access errors of
 * askedRequests, which answer 403 or 400.
 */
const refused = (error: string): DemoReply => ({ json: { success: false, error } });

/** The asked child's requests when the child is the user's own (and of that meal type, if asked). */
function askedRequests(
  state: DemoState,
  req: DemoRequest,
  child: string | undefined,
  foodType: string | undefined | false,
): SeedInspectionRequest[] | DemoReply {
  // Digits only, since Number would also turn '' into 0 and '1e3' into 1000. A missing or
  // malformed child becomes NaN, which equals no seeded id, and so ends in the 403 below.
  const id = /^\d+$/.test(child ?? '') ? Number(child) : NaN;
  const seeded = [childMasha, childPetya, childKostya].find((c) => c.id === id);
  if (!req.user || !seeded || !childIdsOf(req.user).includes(id))
    return { status: 403, json: { detail: 'Нет доступа к данным ребенка' } };
  // Passing false skips this check, but undefined does not: a request that should name the meal
  // type and leaves it out gets the 400.
  if (foodType !== false && foodType !== String(seeded.school_is_food))
    return { status: 400, json: { detail: 'Неверный тип питания' } };
  const area = inspection(state);
  // The empty list is put into the map before it is returned. A fresh array handed out alone would
  // lose the request that the send handler adds to it.
  if (!area.requests.has(id)) area.requests.set(id, []);
  return area.requests.get(id)!;
}

/**
 * Separates the two results of askedRequests. Each handler returns a non-list unchanged, as the
 * finished refusal.
 */
function isList(value: SeedInspectionRequest[] | DemoReply): value is SeedInspectionRequest[] {
  return Array.isArray(value);
}

/**
 * An id without a type gives an empty subject instead of failing the whole answer.
 */
const subjectOf = (id: number) => inspectionTypes.find((t) => t.id === id)?.subject ?? '';

/**
 * The fields that the list and the detail share. Each '{origin}' in the text is replaced by the
 * address the request came in on, so links work whatever port the server has.
 */
function shown(r: SeedInspectionRequest, origin: string) {
  return {
    id: r.id,
    subject: r.subject,
    subject_str: subjectOf(r.subject),
    status: r.status,
    create_date: r.create_date,
    text: r.text.split('{origin}').join(origin),
  };
}

/** "yyyy-MM-dd HH:mm:ss" with three or six fractional digits, as a real local date-time. */
function validInspectionDate(text: string | undefined): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3}|\d{6})$/.exec(text ?? '');
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  // Date rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, so the month
  // no longer matches and the text is refused.
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Minute 75 would only roll into the next hour and could leave the day as it was, so the time
  // parts need their own limits.
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60;
}

export function registerInspection(router: Router, state: DemoState): void {
  router.get('/ba/food/request/list/', (req) => {
    const asked = askedRequests(state, req, req.q('child'), req.q('food_type'));
    if (!isList(asked)) return asked;
    return { json: { data: asked.map((r) => shown(r, req.origin)) } };
  });

  router.get('/ba/food/request/detail/', (req) => {
    // The detail takes no meal type, hence false rather than a missing value.
    const asked = askedRequests(state, req, req.q('child'), false);
    if (!isList(asked)) return asked;
    // Searched in this child's list alone, so the id of another child's request answers 404.
    // Compared as text, so a missing request_id matches nothing.
    const r = asked.find((x) => String(x.id) === req.q('request_id'));
    if (!r) return { status: 404, json: { detail: 'Обращение не найдено' } };
    return {
      json: {
        data: {
          ...shown(r, req.origin),
          status_str: inspectionStatusText[r.status] ?? 'Без статуса',
          file: r.file,
          comment: r.comment,
          response_file: r.response_file,
          ...(r.detail_text !== undefined ? { detail_text: r.detail_text } : {}),
        },
      },
    };
  });

  router.get('/ba/food/request/send/', (req) => {
    const asked = askedRequests(state, req, req.q('child'), req.q('food_type'));
    if (!isList(asked)) return asked;
    // Only id and subject go out; needsVisit stays on the server and is applied when the form is
    // posted.
    return {
      json: { data: { qs_subject: inspectionTypes.map(({ id, subject }) => ({ id, subject })) } },
    };
  });

  // The checks run in order and the first failure answers. Nothing is stored and no id is used up
  // until all of them have passed.
  router.post('/ba/food/request/send/', (req) => {
    const asked = askedRequests(state, req, req.f('child'), req.f('food_type'));
    if (!isList(asked)) return asked;
    const type = inspectionTypes.find((t) => String(t.id) === req.f('subject'));
    if (!type) return refused('Выберите тип заявки');
    const text = req.f('text') ?? '';
    const phone = req.f('phone_number') ?? '';
    if (text === '' || phone === '') return refused('Заполните текст заявки и номер телефона');
    const date = req.f('inspection_date');
    if (!validInspectionDate(date)) return refused('Неверная дата осмотра');
    const file = req.f('file') ?? '';
    if (type.needsVisit && file === '') return refused('Для посещения столовой приложите файл');
    const stored = file === '' ? undefined : storedFile(state, file);
    // An attached file must be an upload of kind 'food_request' made by the same user. The user is
    // known to be set here, because askedRequests refuses a request without one.
    if (
      file !== '' &&
      (!stored || stored.kind !== 'food_request' || stored.userId !== req.user!.user_id)
    )
      return refused('Файл не найден');
    const area = inspection(state);
    // This is the array held in the area, not a copy, and adding at the front keeps the newest
    // request first in the list.
    asked.unshift({
      id: area.nextId++,
      subject: type.id,
      status: 1,
      create_date: moscowDateTime(),
      text,
      comment: '',
      file,
      response_file: '',
      phone_number: phone,
      inspection_date: date!,
    });
    return { json: { success: true } };
  });

  router.post('/ba/food/request/send/detail_text/', (req) => {
    const asked = askedRequests(state, req, req.f('child'), req.f('food_type'));
    if (!isList(asked)) return asked;
    const hooked = inspection(state).nextClarificationReply;
    // Cleared before use, so the hook answers one clarification only. A request refused by
    // askedRequests returns earlier and leaves the hook waiting.
    inspection(state).nextClarificationReply = undefined;
    if (hooked) return hooked;
    const r = asked.find((x) => String(x.id) === req.f('food_request'));
    if (!r) return refused('Обращение не найдено');
    // Only status 4 takes a clarification, and success moves the request to 5, so sending a second
    // one is refused.
    if (r.status !== 4) return refused('Обращение не ждет уточнения');
    const text = req.f('detail_text') ?? '';
    if (text === '') return refused('Введите текст уточнения');
    r.detail_text = text;
    r.status = 5;
    return { json: { success: true } };
  });
}
