// Readers of the certificate, enrolment and programme answers, and the rules the screens draw
// from them. Every reader takes the decoded body as `unknown`: a body without "data", a null
// "data", or a "data" of the wrong kind, is broken (the network-error block), never a throw.
// Texts that only head a card, a row or a page are read cut to what a card shows; a programme's
// aim, the one text of its page, stays whole.
import { appConfig } from '../../config/app-config';
import {
  cardTextOf,
  dictsIn,
  intOrNull,
  isDict,
  isEmptyValue,
  shownText,
  textOf,
} from '../../utils/answer-readers';
import { parseServiceDate, serviceDateText } from '../../utils/dates';
import { cardExcerpt } from '../../utils/text';
import type { PagerControls } from '../../widgets/pager';
import { type Body, dataBody } from '../../widgets/screen-body/body';

const broken = { kind: 'networkError' } as const;
const empty = { kind: 'empty' } as const;

/** The non-null "data" of a map body, or undefined. */
function dataOf(body: unknown): unknown {
  return isDict(body) ? (body['data'] ?? undefined) : undefined;
}

/** "В разделе "<TITLE>" нет данных". */
export function noDataText(title: string): string {
  return `В разделе "${title.toUpperCase()}" нет данных`;
}

// The certificate.

export const ENROLMENT_NAME_LIMIT = 70;

export interface Enrolment {
  picture: string;
  name: string;
  /** The programme's id as it goes into the cabinet address. */
  programId: string;
  petitionId: number | null;
}

export interface Certificate {
  number: string;
  territory: string;
  emblem: string;
  enrolments: Enrolment[];
}

/** The first `limit` characters (whole code points) of a name. */
export function cutName(name: string, limit = ENROLMENT_NAME_LIMIT): string {
  const chars = Array.from(name);
  return chars.length > limit ? chars.slice(0, limit).join('') : name;
}

export function readCertificate(answer: unknown): Body<Certificate> {
  return dataBody<Certificate>(answer, (data) => {
    if (isEmptyValue(data)) return empty;
    if (!isDict(data)) return broken;
    return {
      kind: 'content',
      data: {
        number: cardTextOf(data['number_cert']),
        territory: cardTextOf(data['cert_territory']),
        emblem: textOf(data['cert_territory_img']),
        enrolments: dictsIn(data['petition_good']).map((p) => ({
          picture: textOf(p['program_img']),
          name: cutName(textOf(p['program_name_short'])),
          programId: textOf(p['program_id']),
          petitionId: intOrNull(p['petition_pfdo_id']),
        })),
      },
    };
  });
}

/**
 * The programme's page on the web cabinet; the id is one encoded path segment. No id gives '',
 * which opens nothing.
 */
export function cabinetAddress(programId: string, host: string = appConfig.cabinetHost): string {
  if (programId === '') return '';
  return `${host.replace(/\/+$/, '')}/navigator/${encodeURIComponent(programId)}/`;
}

/** The summer banner: today strictly between the two bounds ("yyyy-MM-dd"); unreadable bounds hide it. */
export function summerBannerShown(
  now: Date,
  start: string = appConfig.summerBannerStart,
  end: string = appConfig.summerBannerEnd,
): boolean {
  const from = parseServiceDate(start);
  const to = parseServiceDate(end);
  if (!from || !to) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return today.getTime() > from.getTime() && today.getTime() < to.getTime();
}

// The carousel's pictures: the first catalogue page's non-empty "program_image".

export function readCarouselPictures(answer: unknown): Body<string[]> {
  return dataBody<string[]>(answer, (data) => {
    if (isEmptyValue(data)) return empty;
    if (!Array.isArray(data)) return broken;
    return {
      kind: 'content',
      data: dictsIn(data)
        .map((p) => textOf(p['program_image']))
        .filter((p) => p !== ''),
    };
  });
}

// The enrolment detail.

export interface EnrolmentDetail {
  picture: string;
  name: string;
  school: string;
  territory: string;
  programId: string;
  dates: string;
  status: string;
  module: string;
  funding: string;
}

/** "1 сентября 2022"; an unreadable day as sent. */
function longDay(text: unknown): string {
  return serviceDateText(text, 'd MMMM yyyy') || cardTextOf(text);
}

/** A member as a row shows it: as sent, cut to a card's limit. */
function rowText(value: unknown): string {
  return cardExcerpt(shownText(value));
}

/** Without an end: the label, a line break and the start; with one: start and end, no label. */
export function enrolmentDatesText(start: unknown, end: unknown): string {
  if (textOf(end) === '') return `Дата зачисления: \n${longDay(start)}`;
  return `${longDay(start)}\n${longDay(end)}`;
}

export function readEnrolmentDetail(body: unknown): EnrolmentDetail | null {
  const data = dataOf(body);
  if (!isDict(data) || Object.keys(data).length === 0) return null;
  return {
    picture: textOf(data['program_img']),
    name: rowText(data['program_name_full']),
    school: rowText(data['program_school']),
    territory: rowText(data['program_territory']),
    programId: textOf(data['program_id']),
    dates: enrolmentDatesText(
      data['pt_pfdo_contract_start_day'],
      data['pt_pfdo_contract_date_end'],
    ),
    status: rowText(data['status_str']),
    module: rowText(data['module_name']),
    funding: rowText(data['fund_str']),
  };
}

// The catalogue.

export interface ProgrammeCard {
  id: number | null;
  name: string;
  picture: string;
  emblem: string;
  school: string;
}

export interface ProgrammePage {
  programmes: ProgrammeCard[];
  /** None when the answer has no readable "count_page": the pager is hidden. */
  pageCount: number | null;
}

export function readProgrammePage(body: unknown): ProgrammePage | null {
  const data = dataOf(body);
  if (!Array.isArray(data) || !data.every(isDict)) return null;
  const count = isDict(body) ? body['count_page'] : undefined;
  return {
    programmes: dictsIn(data).map((p) => ({
      id: intOrNull(p['id']),
      name: cardTextOf(p['short_name']),
      picture: textOf(p['program_image']),
      emblem: textOf(p['school_territory_img']),
      school: cardTextOf(p['school_name']),
    })),
    pageCount: typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : null,
  };
}

/** The pager for a page; a count of 0 (or none) hides it whole. */
/** The catalogue's pager: none without pages, else "N  из M" with the buttons beyond it. */
export function pagerControls(page: number, pageCount: number | null): PagerControls | null {
  if (pageCount === null || pageCount === 0) return null;
  return { previous: page !== 1, caption: `${page}  из ${pageCount}`, next: page < pageCount };
}

export function notFoundText(keywords: string): string {
  return `По запросу "${keywords}" ничего не найдено`;
}

// The programme detail.

export interface ProgrammeModule {
  name: string;
  months: string;
}

export interface ProgrammeDetail {
  picture: string;
  name: string;
  school: string;
  territory: string;
  tags: string[];
  modules: ProgrammeModule[];
  aim: string;
}

export function programmeTags(p: Record<string, unknown>): string[] {
  const tags = [
    rowText(p['kind_str']),
    `${rowText(p['edu_form_str'])} форма`,
    `${rowText(p['diapason_age_group_str'])} лет`,
  ];
  const direction = cardTextOf(p['direction_id_str']);
  if (direction !== '') tags.push(direction);
  return tags.map((t) => t.toUpperCase());
}

export function readProgrammeDetail(body: unknown): ProgrammeDetail | null {
  const data = dataOf(body);
  if (!isDict(data) || Object.keys(data).length === 0) return null;
  return {
    picture: textOf(data['program_image']),
    name: rowText(data['short_name']),
    school: rowText(data['school_name']),
    territory: rowText(data['school_territory_str']),
    tags: programmeTags(data),
    modules: dictsIn(data['modules']).map((m) => ({
      name: rowText(m['name']).toUpperCase(),
      months: rowText(m['months']),
    })),
    aim: `Цель программы: ${shownText(data['task'])}`,
  };
}
