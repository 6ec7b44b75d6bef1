// The developers' operations: signing in as another account, adding a child, looking up a user
// (every developer account) and the inbox of every account's requests with its answer form (the
// inbox account only). The acting account is the one the server took from the bearer token, so
// a token that signed in as another account is no developer for these operations.
import {
  addableChildren,
  answerTypes,
  authorOf,
  INBOX_ACCOUNT_ID,
  quickAnswers,
  seedUserInfo,
} from '../seed/seed-developer';
import type { SeedSupportRequest } from '../seed/seed-support';
import { type DemoState, sessionPayload } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';
import { detailRecord, listRecord, PAGE_SIZE, positiveInt, support } from './support';

/**
 * One object shared by all the refusals below, so handlers return it as it is and must not change
 * it.
 */
const forbidden: DemoReply = { status: 403, json: { detail: 'Нет доступа' } };

export interface DeveloperArea {
  /** Test hook: the next answer save answers this instead. */
  nextSaveReply?: DemoReply;
  /** Test hook: "read_request_status" of the next account taken through "/ba/user/as/". */
  nextReadRequestStatus?: unknown;
}

/**
 * The tests set a hook on this object and the handlers read it from here on the next request.
 */
export function developerArea(state: DemoState): DeveloperArea {
  return state.area('developer', () => ({}));
}

/**
 * The strict comparison makes a request without a user, or a user without the flag, no developer.
 */
const isDeveloper = (req: DemoRequest) => req.user?.developer === true;
const isInbox = (req: DemoRequest) => req.user?.user_id === INBOX_ACCOUNT_ID;

function bearerOf(req: DemoRequest): string {
  return /^Bearer (.+)$/.exec(req.headers['authorization'] ?? '')?.[1] ?? '';
}

function decodeLogin(value: string): string {
  try {
    return Buffer.from(value, 'base64').toString('utf8');
  } catch {
    return '';
  }
}

/** Status 27: requests whose clarification the user has given and that wait for an answer. */
function matchesStatus(r: SeedSupportRequest, status: number): boolean {
  if (status === 0) return true;
  // The second half goes by the texts and not by the status, so a request with status 2 and an
  // unanswered clarification matches both 2 and 27. The counts per status can therefore add up to
  // more than the number of requests.
  if (status === 27) return r.status === 27 || (r.correction !== '' && r.correctionAnswer === '');
  return r.status === status;
}

function matchesSearch(r: SeedSupportRequest, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLocaleLowerCase('ru');
  const author = authorOf(r.userId)?.name ?? '';
  // Ids are matched as pieces of text too: "50" finds the requests of user 501. An unknown author
  // counts as an empty name.
  return [r.text, author, String(r.id), String(r.userId)].some((t) =>
    t.toLocaleLowerCase('ru').includes(needle),
  );
}

function inboxRecord(r: SeedSupportRequest) {
  const author = authorOf(r.userId);
  // `listRecord` is spread first, so the keys below win over any of the same name. An author who
  // is not found leaves empty strings, not missing keys.
  return {
    ...listRecord(r),
    info_device: author?.device ?? '',
    user_id: r.userId,
    type_user_str: author?.typeUserStr ?? '',
    author: author?.name ?? '',
  };
}

/**
 * Zero has to pass, as it means "no filter" for the status and the type. A missing or empty value,
 * a sign or more than nine digits gives null.
 */
function nonNegativeInt(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Compares the dates as text, so newest first holds only while their text order is also their time
 * order.
 */
function byNewest(a: SeedSupportRequest, b: SeedSupportRequest): number {
  return b.createDate.localeCompare(a.createDate);
}

export function registerDeveloper(router: Router, state: DemoState): void {
  router.get('/ba/user/as/', (req) => {
    const me = req.user!;
    if (!me.developer) return forbidden;
    const asUserId = req.q('ASUSERID');
    const encoded = req.q('ASUSERNAME');
    if (asUserId === undefined || encoded === undefined || encoded === '')
      return { json: { error_type: 1, error: 'Не указан логин' } };
    // ASUSERID must repeat the caller's own id; it does not name the target. Developer 503 signing
    // in as "parent" sends 503 here.
    if (asUserId !== String(me.user_id)) return forbidden;
    const target = state.userByLogin(decodeLogin(encoded));
    if (!target) return { json: { error_type: 2, error: 'Пользователь не найден' } };
    // Granted only once the target is known, and tied to this bearer token, so the developer's
    // other tokens gain nothing.
    state.grantActingAs(bearerOf(req), target.user_id);
    const area = developerArea(state);
    const payload = sessionPayload(target);
    // Tests for the key and not for its value, so that a test can also hook in `undefined`.
    // Deleting the key limits the hook to one reply.
    if ('nextReadRequestStatus' in area) {
      payload.read_request_status = area.nextReadRequestStatus;
      delete area.nextReadRequestStatus;
    }
    return { json: payload };
  });

  router.post('/ba/add_new_child/', (req) => {
    const me = req.user!;
    if (!me.developer || req.f('USERID') !== String(me.user_id)) return forbidden;
    const childId = positiveInt(req.f('new_child_id'));
    if (childId === null) return { json: { success: false, error: 'Неверный id ребенка' } };
    // Checked before the lookup, so asking twice for the same child is refused and the list gets
    // no duplicate.
    if (me.childs.some((c) => c.id === childId))
      return { json: { success: false, error: 'Ребенок уже привязан' } };
    const child = addableChildren.find((c) => c.id === childId);
    if (!child) return { json: { success: false, error: 'Ребенок не найден' } };
    // The list gets a copy of its own and the reply another, which keeps the seed entry out of the
    // account. The copy is shallow: nested values are still shared.
    me.childs.push({ ...child });
    return { json: { success: true, data: [{ ...child }] } };
  });

  router.get('/ba/request/about_user/', (req) => {
    if (!isDeveloper(req)) return forbidden;
    const id = positiveInt(req.q('user_id'));
    // A malformed id and an unknown account end alike, in a 200 with empty data. The clone keeps
    // the seed apart from the reply.
    const info = id === null ? undefined : seedUserInfo.get(id);
    return { json: { data: info ? structuredClone(info) : {} } };
  });

  router.get('/ba/qs_request/for_us/', (req) => {
    if (!isInbox(req)) return forbidden;
    const page = positiveInt(req.q('page'));
    const status = nonNegativeInt(req.q('status'));
    const type = nonNegativeInt(req.q('type_dev'));
    const search = req.q('str_search');
    // An empty search is accepted, a missing one is not.
    if (page === null || status === null || type === null || search === undefined)
      return { status: 400, json: { detail: 'Неверные параметры' } };
    // `sort` works in place, so it gets a copy and the state keeps its own order.
    const all = [...support(state).requests].sort(byNewest);
    const shown = all.filter(
      (r) =>
        matchesStatus(r, status) &&
        (type === 0 || r.subject === type) &&
        matchesSearch(r, search.trim()),
    );
    // Counts over `all` and not `shown`, so the numbers per status stay the same whatever filter
    // or search is set.
    const count = (code: number) => all.filter((r) => matchesStatus(r, code)).length;
    // With ten to a page, page 2 takes records 10 to 19 of the filtered list. A page past the end
    // gives an empty list, not an error.
    return {
      json: {
        data: shown.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(inboxRecord),
        count_page: Math.ceil(shown.length / PAGE_SIZE),
        data_count: Object.fromEntries([1, 2, 3, 4, 5, 27].map((c) => [`qs_st_${c}`, count(c)])),
      },
    };
  });

  // Gives either the live record, which a save changes directly, or a finished error reply for the
  // handler to return: 400 for an unusable id, 404 for an unknown one.
  const requestFor = (raw: string | undefined): SeedSupportRequest | DemoReply => {
    const id = positiveInt(raw);
    if (id === null) return { status: 400, json: { detail: 'Не указана заявка' } };
    const found = support(state).requests.find((r) => r.id === id);
    return found ?? { status: 404, json: { detail: 'Заявка не найдена' } };
  };
  // Tells the two results apart by a key that only a request has, so `DemoReply` must not gain a
  // `userId`.
  const isRequest = (v: SeedSupportRequest | DemoReply): v is SeedSupportRequest => 'userId' in v;

  router.get('/ba/request/detail_answer/for_us/', (req) => {
    if (!isInbox(req)) return forbidden;
    const found = requestFor(req.q('dev_request'));
    if (!isRequest(found)) return found;
    return {
      json: {
        data: {
          ...detailRecord(found, req.origin),
          type_user_str: authorOf(found.userId)?.typeUserStr ?? '',
        },
        data_type: { type_request: answerTypes },
        data_quick_answer: quickAnswers,
      },
    };
  });

  router.post('/ba/request/detail_answer/for_us/', (req) => {
    if (!isInbox(req)) return forbidden;
    const found = requestFor(req.f('dev_req'));
    if (!isRequest(found)) return found;
    const area = developerArea(state);
    const hooked = area.nextSaveReply;
    // Cleared before it is used, so the hook answers one save. That save changes nothing.
    area.nextSaveReply = undefined;
    if (hooked) return hooked;
    const rawStatus = req.f('status');
    // Here `undefined` means that no status was sent, which is allowed, and null that the one sent
    // is unusable.
    const status = rawStatus === undefined ? undefined : positiveInt(rawStatus);
    if (status === null || (status !== undefined && !answerTypes.some((t) => t.id === status)))
      return { json: { success: false, error: 'Неизвестный тип ответа' } };
    const comment = req.f('comment');
    const correctionAnswer = req.f('correction_answer');
    if (comment === undefined && correctionAnswer === undefined)
      return { json: { success: false, error: 'Нет ответа' } };
    // An empty text is accepted only along with a status, and then just the status changes.
    if ((comment ?? correctionAnswer) === '' && status === undefined)
      return { json: { success: false, error: 'Пустой ответ' } };
    // The first write comes after all the checks, so a refused save leaves the request as it was.
    // An empty text never erases a stored one.
    if (comment !== undefined && comment !== '') found.comment = comment;
    if (correctionAnswer !== undefined && correctionAnswer !== '') {
      // Without a clarification there is nothing to answer, so the text becomes the comment and
      // replaces one set just above.
      if (found.correction !== '') found.correctionAnswer = correctionAnswer;
      else found.comment = correctionAnswer;
    }
    if (status !== undefined) found.status = status;
    return { json: { success: true } };
  });
}
