// Support requests of the signed-in account: its list ten a page with the frequent questions, a
// request's detail with its one clarification, the new-request form and its save. Another
// account's request is refused with 403; attachments are served under /site/media/.
import fs from 'fs';
import path from 'path';

import { moscowDateTime } from '../moscow-date-time';
import { seedOtherAuthorsRequests } from '../seed/seed-developer';
import {
  popularQuestions,
  seededFiles,
  type SeedSupportRequest,
  seedSupportRequests,
  supportStatuses,
  supportTypes,
} from '../seed/seed-support';
import type { DemoState } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';
import { uploads } from './files';

/**
 * Both the slice and the page count of the list are worked out from this number, so changing it
 * moves them together.
 */
export const PAGE_SIZE = 10;

export interface SupportArea {
  requests: SeedSupportRequest[];
  nextId: number;
  /** Test hook: the next clarification or new-request save answers this instead. */
  nextSaveReply?: DemoReply;
}

/**
 * Handlers work on the live array of this area, so a clarification or a new request shows in the
 * next list and detail. The first saved request gets id 9500.
 */
export function support(state: DemoState): SupportArea {
  return state.area('support', () => ({
    // The seeded parent's requests first, then those of the other authors.
    requests: [...seedSupportRequests(), ...seedOtherAuthorsRequests()],
    nextId: 9500,
  }));
}

const IMG = path.join(__dirname, '..', '..', 'assets', 'img');
// The smallest document a reader opens: one empty page.
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Bytes for the attachments that the seeded requests name. Undefined means the name is not seeded,
 * and the media route then looks among the uploads. The pictures are read from disk at each call,
 * so an absent picture fails on that request and not at start.
 */
function seededBytes(name: string): DemoReply | undefined {
  if (name === seededFiles.photo || name === seededFiles.upperPhoto)
    return {
      body: fs.readFileSync(path.join(IMG, 'task.jpg')),
      headers: { 'content-type': 'image/jpeg' },
    };
  if (name === seededFiles.png)
    return {
      body: fs.readFileSync(path.join(IMG, 'moln.png')),
      headers: { 'content-type': 'image/png' },
    };
  if (name === seededFiles.pdf)
    return { body: PDF, headers: { 'content-type': 'application/pdf' } };
  return undefined;
}

/**
 * Keys are lower case and without a dot, which is why the media route lowers the extension before
 * it looks here.
 */
const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

/**
 * An unknown code gives an empty name instead of throwing, so one odd record cannot break a whole
 * page of the list.
 */
function typeName(code: number): string {
  return supportTypes.find((t) => t.id === code)?.name ?? '';
}

/**
 * The detail answer spreads this record, so a field added or renamed here changes both the list
 * and the detail.
 */
export function listRecord(r: SeedSupportRequest) {
  return {
    id: r.id,
    subject: r.subject,
    subject_str: typeName(r.subject),
    text: r.text,
    create_date: r.createDate,
    status: r.status,
    status_str: supportStatuses.get(r.status) ?? '',
    correction: r.correction,
  };
}

/**
 * The leading slashes of the stored name are cut before it is joined: "/devrequests_gatevex/a.png"
 * becomes the origin plus "/site/media/devrequests_gatevex/a.png". With the slash kept, the
 * doubled one would not match the media route.
 */
export function detailRecord(r: SeedSupportRequest, origin: string) {
  return {
    ...listRecord(r),
    phone_number: r.phone,
    inclusion: r.inclusion === '' ? '' : `${origin}/site/media/${r.inclusion.replace(/^\/+/, '')}`,
    comment: r.comment,
    correction_answer: r.correctionAnswer,
  };
}

/**
 * Takes one to nine digits with a value above zero: "12" gives 12 and "007" gives 7, while "0",
 * "-1", "1.5", a ten-digit text and undefined give null.
 */
export function positiveInt(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** The account's own request of the given id, or the refusal. */
function ownRequest(state: DemoState, req: DemoRequest, raw: string | undefined) {
  const id = positiveInt(raw);
  if (id === null) return { status: 400, json: { detail: 'Не указана заявка' } } as DemoReply;
  // The search runs over the requests of all authors, so that a foreign id answers 403 and only an
  // id nobody has answers 404.
  const found = support(state).requests.find((r) => r.id === id);
  if (!found) return { status: 404, json: { detail: 'Заявка не найдена' } } as DemoReply;
  if (found.userId !== req.user?.user_id)
    return { status: 403, json: { detail: 'Нет доступа к заявке' } } as DemoReply;
  return found;
}

/**
 * Tells the two results of ownRequest apart by a key that its refusals, made of status and json,
 * do not have. A reply type that gained a "userId" would break this.
 */
function isRequest(value: SeedSupportRequest | DemoReply): value is SeedSupportRequest {
  return 'userId' in value;
}

/** The test hook's answer, once. */
function hookedSave(state: DemoState): DemoReply | undefined {
  const area = support(state);
  const reply = area.nextSaveReply;
  // Cleared in the same step as it is read, with no await between, so two saves cannot both
  // receive the scripted reply.
  area.nextSaveReply = undefined;
  return reply;
}

/**
 * Sets no status of its own, unlike the 400, 403 and 404 replies: the caller has to read "success"
 * to notice the refusal.
 */
const refused = (error: string): DemoReply => ({ json: { success: false, error } });

export function registerSupport(router: Router, state: DemoState): void {
  router.get('/ba/request/', (req) => {
    const page = positiveInt(req.q('page'));
    if (page === null) return { status: 400, json: { detail: 'Неверная страница' } };
    // Query values are text, so the numeric id is turned into text before the strict comparison.
    if (req.q('user_id_as') !== String(req.user?.user_id))
      return { status: 403, json: { detail: 'Нет доступа' } };
    // Filtered before slicing, so pages count only the account's own requests. With 23 of them
    // count_page is 3, and page 3 takes slice(20, 30), the last three. A page past the end answers
    // an empty list.
    const own = support(state).requests.filter((r) => r.userId === req.user?.user_id);
    return {
      json: {
        data: own.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listRecord),
        count_page: Math.ceil(own.length / PAGE_SIZE),
        popular_questions: popularQuestions,
      },
    };
  });

  router.get('/ba/request/detail/', (req) => {
    const found = ownRequest(state, req, req.q('dev_request'));
    if (!isRequest(found)) return found;
    return { json: { data: detailRecord(found, req.origin) } };
  });

  router.post('/ba/request/detail/', (req) => {
    // The id comes from the form field "dev_req" here, while the GET reads "dev_request" from the
    // query.
    const found = ownRequest(state, req, req.f('dev_req'));
    if (!isRequest(found)) return found;
    // Taken after the ownership check, so a refused request does not use the hook up, and before
    // the text checks, so a scripted reply leaves the request unchanged.
    const hooked = hookedSave(state);
    if (hooked) return hooked;
    const correction = req.f('correction') ?? '';
    if (correction === '') return refused('Уточнение не заполнено');
    if (found.status !== 4) return refused('Заявка не ждет уточнения');
    // Saving a clarification leaves the status at 4, so the status check alone would let a second
    // one overwrite the first.
    if (found.correction !== '') return refused('Уточнение уже отправлено');
    found.correction = correction;
    return { json: { success: true } };
  });

  router.get('/ba/request/new/', () => ({ json: { data: { type_request: supportTypes } } }));

  router.post('/ba/request/new/', (req) => {
    // Taken before the form is checked, so even an invalid form uses the scripted reply up.
    const hooked = hookedSave(state);
    if (hooked) return hooked;
    const subject = positiveInt(req.f('subject'));
    // Has to be one of the types that the GET of the same path offers; a missing or non-numeric
    // subject has already become null.
    if (subject === null || !supportTypes.some((t) => t.id === subject))
      return refused('Выберите тип обращения');
    const text = req.f('text') ?? '';
    if (text === '') return refused('Заполните текст вопроса');
    const inclusion = req.f('inclusion') ?? '';
    // An attachment is named by its stored name and must have been uploaded earlier, under this
    // kind and by this same user. Without an attachment the result of the search is not looked at.
    const upload = uploads(state).find((u) => u.name === inclusion);
    if (
      inclusion !== '' &&
      (!upload || upload.kind !== 'devrequests_gatevex' || upload.userId !== req.user?.user_id)
    )
      return refused('Прикрепленный файл не найден');
    const area = support(state);
    // Put at the front because the list is served in array order without sorting: the new request
    // heads page 1.
    area.requests.unshift({
      id: area.nextId++,
      userId: req.user!.user_id,
      subject,
      text,
      phone: req.f('phone_number') ?? '',
      createDate: moscowDateTime(),
      status: 1,
      inclusion,
      comment: '',
      correction: '',
      correctionAnswer: '',
    });
    return { json: { success: true } };
  });

  // The captured name keeps its folder prefix, and the pattern allows no further slash after it.
  router.get(/^\/site\/media\/(devrequests_gatevex\/[A-Za-z0-9.-]+)$/, (req) => {
    const name = req.params[0];
    const seeded = seededBytes(name);
    if (seeded) return seeded;
    // Stored names begin with "/"; the address carries them without it.
    const upload = uploads(state).find((u) => u.name.replace(/^\/+/, '') === name);
    if (!upload) return { status: 404, text: 'Not found' };
    // "devrequests_gatevex/Scan.PDF" gives "pdf". A name without a dot gives the whole name, which
    // has no entry in the table and falls back to application/octet-stream.
    const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    return {
      body: upload.bytes,
      headers: { 'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream' },
    };
  });
}
