// Reading the inspection-request answers, and the service HTML of a request before it is shown.
import { type Dict, dictsIn, isDict, textOf } from '../../../utils/answer-readers';
import { rewriteTaskHtml, withHttpsLinks } from '../../../utils/html';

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

/** A text member; '' when absent, null or of another kind. */
const text = (obj: Dict, key: string): string => textOf(obj[key]);

/** An integer member; null for anything else (the colour rules then take the theme's colour). */
const optInt = (obj: Dict, key: string): number | null => {
  const value = obj[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};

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

/** The list's "data"; null when the answer has no list to show (an empty body or no "data" list). */
export function readInspectionRequests(body: unknown): InspectionRequestRow[] | null {
  if (!isDict(body) || !Array.isArray(body.data)) return null;
  return dictsIn(body.data).map((r) => ({
    id: optInt(r, 'id'),
    subject: optInt(r, 'subject'),
    subjectText: text(r, 'subject_str'),
    status: optInt(r, 'status'),
    createDate: text(r, 'create_date'),
    preview: requestPreview(text(r, 'text')),
  }));
}

/** The detail's "data"; null when the answer holds no request object. */
export function readInspectionRequest(body: unknown): InspectionRequestDetail | null {
  if (!isDict(body) || !isDict(body.data)) return null;
  const r = body.data;
  return {
    id: optInt(r, 'id'),
    subjectText: text(r, 'subject_str'),
    createDate: text(r, 'create_date'),
    status: optInt(r, 'status'),
    statusText: text(r, 'status_str'),
    file: text(r, 'file'),
    html: requestHtml(text(r, 'text')),
    commentHtml: requestHtml(text(r, 'comment')),
    responseFile: text(r, 'response_file'),
    detailText: text(r, 'detail_text'),
  };
}

export interface RequestType {
  id: number | null;
  subject: string;
}

/** The types of "data" "qs_subject"; null when the answer's body is empty. */
export function readRequestTypes(body: unknown): RequestType[] | null {
  if (!isDict(body) || Object.keys(body).length === 0) return null;
  const data = isDict(body.data) ? body.data : {};
  return dictsIn(data.qs_subject).map((t) => ({
    id: optInt(t, 'id'),
    subject: text(t, 'subject'),
  }));
}
