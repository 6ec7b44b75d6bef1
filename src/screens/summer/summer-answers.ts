// Readers of the summer section's answers and the texts its cards and pages are made of. Every
// reader takes the decoded body as `unknown`: a missing list is empty, a missing page count 0, a
// mistyped id null (the card opens nothing) and an unreadable date an empty text.
import { type Dict, dictsIn, isDict, textOf } from '../../utils/answer-readers';
import { parseServiceDate, parseServiceDateTime } from '../../utils/dates';
import { formatRussian } from '../../utils/russian-locale';
import { cardExcerpt } from '../../utils/text';
import type { PagerControls } from '../../widgets/pager';
import type { Body } from '../../widgets/screen-body/body';

/** A value written as the service sent it: a text unchanged, a number as its digits, else "null". */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A value of a heading or a detail line as sent, as much of it as a line shows. */
function lineValue(value: unknown): string {
  return cardExcerpt(shownValue(value));
}

/** The member of an answer as text for a picture address or a heading; '' when it is none. */
function plainText(obj: Dict, key: string): string {
  return textOf(obj[key]);
}

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

// The web Mercator projection ends short of the poles.
const mercatorLatitudeLimit = 85.05;

const numberWithin = (v: unknown, limit: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/**
 * Coordinates as real numbers (whole numbers too); null when either is missing, no number or off
 * the map (latitude beyond ±85.05, longitude beyond ±180).
 */
export function pointOf(lat: unknown, lon: unknown): { lat: number; lon: number } | null {
  return numberWithin(lat, mercatorLatitudeLimit) && numberWithin(lon, 180) ? { lat, lon } : null;
}

// Dates

/** "yyyy-MM-dd HH:mm:ss" as "5 июня в 10:00"; '' when unreadable. */
export function startDateTimeText(value: unknown): string {
  const when = parseServiceDateTime(value);
  return when ? formatRussian(when, "d MMMM 'в' HH:mm").toLowerCase() : '';
}

/** A text beginning "yyyy-MM-dd" as "5 июня 2022"; '' when unreadable. */
export function longDateText(value: unknown): string {
  const day = parseServiceDate(value);
  return day ? formatRussian(day, 'd MMMM yyyy').toLowerCase() : '';
}

/** A text beginning "yyyy-MM-dd HH:mm:ss" as "5 июня 2022, 09:30"; '' when unreadable. */
export function stageDateText(value: unknown): string {
  const when = parseServiceDateTime(value);
  return when ? formatRussian(when, 'd MMMM yyyy, HH:mm').toLowerCase() : '';
}

/** "dd.MM.yyyy" as "1 июня" (no year); '' when unreadable. */
export function shiftDayText(value: unknown): string {
  const m = typeof value === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(value) : null;
  if (!m) return '';
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return '';
  return formatRussian(date, 'd MMMM').toLowerCase();
}

export interface Shift {
  start: unknown;
  end: unknown;
}

function shiftsOf(value: unknown): Shift[] {
  return dictsIn(value).map((s) => ({ start: s['start_date'], end: s['end_date'] }));
}

/** A shift of a camp card: "1 июня - 21 июня". */
export function cardShiftText(shift: Shift): string {
  return `${shiftDayText(shift.start)} - ${shiftDayText(shift.end)}`;
}

/** A shift of the camp page, the dates as sent: "01.06.2022 - 21.06.2022". */
export function pageShiftText(shift: Shift): string {
  return `${lineValue(shift.start)} - ${lineValue(shift.end)}`;
}

// Menu

export type SummerSectionKind = 'holidays' | 'placesToGo' | 'programmes';

export interface SummerSection {
  kind: SummerSectionKind;
  img: string;
  name: string;
}

/** The list a section opens: "id" 1 and 2 by numeric equality, anything else the programmes. */
export function summerSectionKind(id: unknown): SummerSectionKind {
  if (id === 1) return 'holidays';
  if (id === 2) return 'placesToGo';
  return 'programmes';
}

/**
 * The sections of the menu answer; no sections is the empty body. An answer without a list of
 * section maps under "sections" is content the menu cannot show (null): its build fails into the
 * error card.
 */
export function readSummerMenuAnswer(answer: unknown): Body<SummerSection[] | null> {
  const sections = isDict(answer) ? answer['sections'] : undefined;
  if (!Array.isArray(sections) || !sections.every(isDict)) return { kind: 'content', data: null };
  if (sections.length === 0) return { kind: 'empty' };
  return {
    kind: 'content',
    data: sections.map((s) => ({
      kind: summerSectionKind(s['id']),
      img: plainText(s, 'img'),
      name: cardExcerpt(plainText(s, 'name')),
    })),
  };
}

// Lists

export interface Territory {
  id: number;
  name: string;
}

export interface OfferPage<T> {
  offers: T[];
  countPage: number;
  territories: Territory[];
}

/** An offer of a list: `id` null when the answer's "id" is no integer (the card opens nothing). */
export interface Offer {
  id: number | null;
}

/**
 * One page of a list; a page without offers is still content (the territory card and the pager
 * stay). An answer without a list of offer maps under "data" is content the list cannot show
 * (null): its build fails into the error card.
 */
export function readOfferPageAnswer<T extends Offer>(
  body: unknown,
  readOffer: (offer: Dict) => T,
): Body<OfferPage<T> | null> {
  const offers = isDict(body) ? body['data'] : undefined;
  if (!isDict(body) || !Array.isArray(offers) || !offers.every(isDict))
    return { kind: 'content', data: null };
  const count = body['count_page'];
  return {
    kind: 'content',
    data: {
      offers: offers.map(readOffer),
      countPage: typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0,
      territories: dictsIn(body['ter_dict']).flatMap((t) => {
        const id = integerOrNull(t['id']);
        // The name is a line of the territory sheet and of the territory card.
        return id === null ? [] : [{ id, name: cardExcerpt(plainText(t, 'name')) }];
      }),
    },
  };
}

export interface ProgrammeOffer extends Offer {
  image: string;
  title: string;
  lines: string;
}

/** A card's text of the member `key`: as much as the card shows; its detail page has it all. */
function cardValue(o: Dict, key: string): string {
  return cardExcerpt(shownValue(o[key]));
}

export function readProgrammeOffer(o: Dict): ProgrammeOffer {
  const v = (key: string) => cardValue(o, key);
  return {
    id: integerOrNull(o['id']),
    image: plainText(o, 'program_image'),
    title: v('short_name'),
    lines:
      `${v('location_str')}\nФорма: ${v('edu_form')}\n ` +
      `${v('age_group_min_year')} - ${v('age_group_max_year')} лет\n`,
  };
}

export interface PlaceOffer extends Offer {
  title: string;
  start: string;
  image: string;
  about: string;
  address: string;
  ovz: boolean;
}

export function readPlaceOffer(o: Dict): PlaceOffer {
  const v = (key: string) => cardValue(o, key);
  return {
    id: integerOrNull(o['id']),
    title: v('name'),
    start: `Начало: ${startDateTimeText(o['date_start'])}`,
    image: plainText(o, 'img'),
    about: `${v('text')}\n\nПериод проведения: ${v('count_time')} ${v('type_time')}`,
    address: `Адрес: ${v('address')}`,
    ovz: o['ovz'] === 1,
  };
}

export interface CampOffer extends Offer {
  title: string;
  age: string;
  cost: string;
  shifts: string[];
}

export function readCampOffer(o: Dict): CampOffer {
  return {
    id: integerOrNull(o['id']),
    title: cardValue(o, 'name_short'),
    age: `Возраст: ${cardValue(o, 'age')}`,
    cost: `Средняя стоимость 1 дня: ${cardValue(o, 'cost')}`,
    shifts: shiftsOf(o['smens_dates']).map(cardShiftText),
  };
}

// Pager

export function pagerControls(page: number, countPage: number): PagerControls {
  return {
    previous: page !== 1 && countPage !== 0,
    caption: countPage >= 2 ? `${page}  из ${countPage}` : null,
    next: countPage !== 0 && page < countPage,
  };
}

/** Columns of the programme and camp grids: the width divided by 180, at least one. */
export function gridColumnsByWidth(width: number): number {
  return Math.max(1, Math.floor(width / 180));
}

/** Columns of the places grid: one while the screen is taller than wide, else two. */
export function gridColumnsByOrientation(width: number, height: number): number {
  return height > width ? 1 : 2;
}

// Detail pages

/** The detail object of a page: the body's "data" map, or null when there is none. */
export function detailData(body: unknown): Dict | null {
  return isDict(body) && isDict(body['data']) ? body['data'] : null;
}

/** The programme and camp pages show their content for any non-empty body. */
export function bodyIsNotEmpty(body: unknown): boolean {
  if (Array.isArray(body)) return body.length > 0;
  if (isDict(body)) return Object.keys(body).length > 0;
  return typeof body === 'string' ? body !== '' : body !== null && body !== undefined;
}

/** The entries of a list joined by ", " in parentheses, "(А, Б)", as much as a line shows. */
function inParentheses(items: unknown[]): string {
  return `(${cardExcerpt(items.map(lineValue).join(', '))})`;
}

export interface ProgrammeGroup {
  title: string;
  lines: string[];
  paid: boolean;
  dates: string | null;
  managers: string | null;
}

export interface ProgrammeModule {
  key: string;
  title: string;
  groups: ProgrammeGroup[];
}

export interface ProgrammeDetail {
  heading: string;
  image: string;
  school: string;
  point: { lat: number; lon: number } | null;
  adaptations: string | null;
  meantFor: string;
  ages: string;
  direction: string;
  enrolment: string;
  link: string;
  linkLine: string;
  modules: ProgrammeModule[];
  annotation: string;
}

function readGroup(g: Dict): ProgrammeGroup {
  const start = g['date_module_start'];
  const end = g['date_module_end'];
  const managers = Array.isArray(g['manager']) ? g['manager'] : [];
  return {
    title: lineValue(g['name']),
    lines: [
      `\nКоличество мест (занято): ${lineValue(g['count_good_petitionpfdo'])}\n`,
      `Количество мест (свободно): ${lineValue(g['free_space'])}\n`,
      `Количество мест (всего): ${lineValue(g['max_child_group'])}\n`,
    ],
    paid: g['pay'] === 1,
    dates: start === '' || end === '' ? null : `${longDateText(start)} - ${longDateText(end)}\n`,
    managers:
      managers.length > 0 ? `\n${inParentheses(managers)}\n` : null,
  };
}

export function readProgrammeDetail(data: Dict): ProgrammeDetail {
  const v = (key: string) => lineValue(data[key]);
  const adaptations = dictsIn(data['qs_zab']).map((z) => z['name']);
  const link = plainText(data, 'link');
  return {
    heading: v('short_name'),
    image: plainText(data, 'program_image'),
    school: `Учебное заведение: ${v('school')}\n`,
    point: pointOf(data['geo_lat'], data['geo_lon']),
    adaptations:
      adaptations.length > 0 ? `Адаптация для детей с ОВЗ: ${inParentheses(adaptations)}\n` : null,
    meantFor: `Программа предназначена для обучающихся ${v('ovz')}\n`,
    ages: `Возраст: ${v('age_group_min_year')} - ${v('age_group_max_year')} лет\n`,
    direction: `Направление: ${v('direction_id')}\n`,
    enrolment: `Возможные зачисления: ${data['status_pay'] === 0 ? 'Бесплатно' : 'Платно'}\n`,
    link,
    linkLine: `Файл программы: ${cardExcerpt(link)}\n`,
    modules: dictsIn(data['qs_module']).map((m, i) => ({
      key: `${shownValue(m['id'])}-${i}`,
      title: lineValue(m['name']),
      groups: dictsIn(m['qs_group']).map(readGroup),
    })),
    // The programme's own text: the page is there to show it whole.
    annotation: shownValue(data['annotation']),
  };
}

export interface CampDetail {
  heading: string;
  point: { lat: number; lon: number } | null;
  facts: string[];
  inn: string | null;
  operating: boolean;
  contacts: string[];
  site: string;
  siteLine: string;
  conditions: string[];
  shifts: string[];
}

export function readCampDetail(data: Dict): CampDetail {
  const v = (key: string) => lineValue(data[key]);
  const shortName = data['name_short'];
  const head = plainText(data, 'head_fio');
  const inn = plainText(data, 'inn');
  const site = plainText(data, 'site');
  return {
    heading: shortName === '' ? v('name') : v('name_short'),
    point: pointOf(data['territory_geo_lat'], data['territory_geo_lon']),
    facts: [
      `Территория: ${v('territory')}\n`,
      `Тип: ${v('type')}\n`,
      `Форма: ${v('form')}\n`,
      ...(head === '' ? [] : [`ФИО руководителя: ${cardExcerpt(head)}\n`]),
    ],
    inn: inn === '' ? null : `ИНН: ${cardExcerpt(inn)}\n`,
    operating: data['is_func'] !== 0,
    contacts: [
      `Юридический адрес: ${v('address_jure')}\n`,
      `Фактический адрес: ${v('address_fact')}\n`,
      `Телефон: ${v('phone')}\n`,
      `e-mail: ${v('email')}\n`,
    ],
    site,
    siteLine: `${cardExcerpt(site)}\n`,
    conditions: [
      `Режим работы: ${v('rezim')}\n`,
      ...(data['smens'] === 0 ? [] : [`Количество смен: ${v('smens')}\n`]),
      `Средняя стоимость одного дня: ${v('cost')}\n`,
      `Возрастная категория: ${v('age')}\n`,
      `Тип питания: ${v('food_type')}\n`,
    ],
    shifts: shiftsOf(data['smens_dates']).map((s) => `${pageShiftText(s)}\n`),
  };
}

/** "Участвуют: " and each flagged group, a blank in place of each group not flagged. */
export function participantsLine(data: Dict): string {
  const part = (key: string, word: string) => (data[key] === 1 ? word : ' ');
  return (
    'Участвуют: ' +
    part('participant_child', 'дети, ') +
    part('participant_parent', 'родители, ') +
    part('participant_teacher', 'педагоги/тренеры, ') +
    part('participant_admin', 'администраторы/методисты, ')
  );
}

export interface TimelineFlags {
  number: number;
  lineAbove: boolean;
  lineBelow: boolean;
}

/** The marker number and outer lines of the stage at `position` of `count` stages. */
export function timelineFlags(position: number, count: number): TimelineFlags {
  return { number: position + 1, lineAbove: position > 0, lineBelow: position < count - 1 };
}

export interface Stage {
  image: string;
  name: string;
  text: string;
  start: string;
  end: string;
}

export interface PlaceDetail {
  heading: string;
  start: string;
  image: string;
  facts: string[];
  stages: Stage[];
}

export function readPlaceDetail(data: Dict): PlaceDetail {
  const v = (key: string) => lineValue(data[key]);
  const score = data['score_for_prize'];
  return {
    heading: v('name'),
    start: `Начало ${longDateText(data['date_start'])}`,
    image: plainText(data, 'img'),
    facts: [
      ...(score === null || score === undefined
        ? []
        : [`\nМожно набрать ${lineValue(score)} баллов`]),
      `\n${participantsLine(data)}`,
      `\nУровень мероприятия: ${v('level_activity_str')}`,
      `\nФорма участия / Форма проведения: ${v('form_activity_str')}`,
      `\nОВЗ: ${data['ovz'] === 1 ? 'да' : 'нет'}`,
      `\nПродолжительность: ${v('count_time')} ${v('type_time')}`,
      `\nСтоимость (при наличии оплаты или организационного взноса): ${v('price_text')}`,
      `\nРаздел: ${v('section_str')}`,
      `\nУчастие в значимом федеральном проекте: ${v('important_project_str')}\n`,
    ],
    stages: dictsIn(data['qs_sem']).map((s) => ({
      image: plainText(s, 'img'),
      name: lineValue(s['name']),
      // The stage's description, shown nowhere else: whole.
      text: shownValue(s['text']),
      start: `Начало: ${stageDateText(s['date_start'])}`,
      end: `Окончание: ${stageDateText(s['date_end'])}`,
    })),
  };
}

// The detail pages' answers: null for one without the page's content (the network error).

/** The programme page: the "data" map of a non-empty body. */
export function readProgrammeDetailAnswer(body: unknown): ProgrammeDetail | null {
  const data = bodyIsNotEmpty(body) ? detailData(body) : null;
  return data && readProgrammeDetail(data);
}

/** The camp page: the "data" map of a non-empty body. */
export function readCampDetailAnswer(body: unknown): CampDetail | null {
  const data = bodyIsNotEmpty(body) ? detailData(body) : null;
  return data && readCampDetail(data);
}

/** The place page: a "data" map that is not empty. */
export function readPlaceDetailAnswer(body: unknown): PlaceDetail | null {
  const data = detailData(body);
  return data && bodyIsNotEmpty(data) ? readPlaceDetail(data) : null;
}
