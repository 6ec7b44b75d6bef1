// Reading the inspection-request answers, and the service HTML of a request before it is shown.
import { cardTextOf, intOrNull, isDict, mapsOnly, textOf } from '../../../utils/answer-readers';
import { rewriteTaskHtml, withHttpsLinks } from '../../../utils/html';
import type { Body } from '../../../widgets/screen-body/body';

const broken = { kind: 'networkError' } as const;

export interface InspectionRequestRow {
  id: number | null;
  subject: number | null;
  subjectText: string;
  status: number | null;
  createDate: string;
  /** The card's HTML preview, computed once per answer. */
  preview: string;
}

export interface InspectionRequestDetail {
  id: number | null;
  subjectText: string;
  createDate: string;
  status: number | null;
  statusText: string;
  file: string;
  html: string;
  commentHtml: string;
  responseFile: string;
  detailText: string;
}

export const PREVIEW_LIMIT = 200;

/** The HTML the request card and the detail show: https for "//" addresses, no br and p tags. */
export function requestHtml(html: string): string {
  return rewriteTaskHtml(html, { paragraphs: true });
}

/**
 * The end of a cut at `limit` UTF-16 units moved back so that it splits neither a surrogate pair
 * nor a tag.
 */
function safeCut(html: string, limit: number): string {
  let cut = html.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  const open = cut.lastIndexOf('<');
  if (open > cut.lastIndexOf('>')) cut = cut.slice(0, open);
  return cut;
}

/** Up to 200 units: the text whole as the detail shows it; longer: its cut start, tags kept. */
export function requestPreview(html: string): string {
  if (html.length <= PREVIEW_LIMIT) return requestHtml(html);
  return withHttpsLinks(safeCut(html, PREVIEW_LIMIT));
}

/** The list's "data": an empty list is the empty answer; anything but a list of maps is broken. */
export function readInspectionRequests(body: unknown): Body<InspectionRequestRow[]> {
  const rows = mapsOnly(isDict(body) ? body.data : undefined);
  if (rows === null) return broken;
  if (rows.length === 0) return { kind: 'empty' };
  const data = rows.map((r) => ({
    id: intOrNull(r.id),
    subject: intOrNull(r.subject),
    subjectText: cardTextOf(r.subject_str),
    status: intOrNull(r.status),
    createDate: textOf(r.create_date),
    preview: requestPreview(textOf(r.text)),
  }));
  return { kind: 'content', data };
}

/** The detail's "data"; broken when the answer holds no request map. */
export function readInspectionRequest(body: unknown): Body<InspectionRequestDetail> {
  if (!isDict(body) || !isDict(body.data)) return broken;
  const r = body.data;
  const data = {
    id: intOrNull(r.id),
    // The type and the status head the page; the texts below them stay whole.
    subjectText: cardTextOf(r.subject_str),
    createDate: textOf(r.create_date),
    status: intOrNull(r.status),
    statusText: cardTextOf(r.status_str),
    file: textOf(r.file),
    html: requestHtml(textOf(r.text)),
    commentHtml: requestHtml(textOf(r.comment)),
    responseFile: textOf(r.response_file),
    detailText: textOf(r.detail_text),
  };
  return { kind: 'content', data };
}

export interface RequestType {
  id: number | null;
  subject: string;
}

/** The types of "data" "qs_subject" (none without the member); broken without a "data" map. */
export function readRequestTypes(body: unknown): Body<RequestType[]> {
  const data = isDict(body) ? body.data : undefined;
  const types = isDict(data) ? mapsOnly(data.qs_subject ?? []) : null;
  if (types === null) return broken;
  return {
    kind: 'content',
    data: types.map((t) => ({ id: intOrNull(t.id), subject: cardTextOf(t.subject) })),
  };
}
