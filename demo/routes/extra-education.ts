// Additional education: the certificate with its enrolments, one enrolment, the programme
// catalogue by keywords and page, and one programme; also the school events and the older event
// page. Every operation names the child ("child"): a child of another user is refused; the
// events also answer for child 0 (no child selected).
import fs from 'fs';
import path from 'path';

import {
  PROGRAMMES_PER_PAGE,
  type SeedCertificate,
  seedCertificates,
  seedEvents,
  seedOldEvent,
  seedProgrammes,
} from '../seed/seed-extra-education';
import { childIdsOf, type DemoState } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';

/**
 * Built from this module's directory, so the pictures are found whatever directory the process was
 * started in.
 */
const PICTURES = path.join(__dirname, '..', '..', 'assets', 'img');

export interface ExtraEducationArea {
  /**
   * A null entry and a missing child are answered alike, with empty "data".
   */
  certificates: Map<number, SeedCertificate | null>;
  /** Test hook: certificate answers of this child wait until `release` is called. */
  heldChild?: number;
  /**
   * Resolvers of the certificate answers now waiting, in order of arrival; calling one lets its
   * request go on.
   */
  held: (() => void)[];
  /** Test hook: the next certificate request answers this instead. */
  nextCertificateReply?: DemoReply;
  /** Test hook: the events answer with empty "data". */
  noEvents: boolean;
}

export function extraEducation(state: DemoState): ExtraEducationArea {
  return state.area('extra-education', () => ({
    certificates: seedCertificates(),
    held: [],
    noEvents: false,
  }));
}

/** Lets every held certificate answer go. */
export function releaseHeldCertificates(state: DemoState): void {
  // `heldChild` is cleared first so that later requests don't wait again. `splice(0)` empties the
  // list while handing over its content, so a second call finds nothing left to release.
  const area = extraEducation(state);
  area.heldChild = undefined;
  area.held.splice(0).forEach((go) => go());
}

/**
 * One object shared by the refusals of this file, so a handler must return it as it is and not
 * change it.
 */
const refused: DemoReply = { status: 403, json: { detail: 'Нет доступа к данным ребенка' } };

/** The asked child when it is the user's own (or 0 where `noChild` allows it), else null. */
function askedChild(req: DemoRequest, noChild = false): number | null {
  // A missing child becomes '' and fails the digit test, as do "-5" and "1.5", so `Number` below
  // sees digits only.
  const raw = req.q('child') ?? '';
  if (!/^\d+$/.test(raw) || !req.user) return null;
  const id = Number(raw);
  // Zero is settled before the ownership check, since it stands for no child and depends on the
  // operation alone.
  if (id === 0) return noChild ? 0 : null;
  return childIdsOf(req.user).includes(id) ? id : null;
}

/**
 * Makes a seeded path absolute with the origin the request came by. An empty path stays empty;
 * prefixed, it would turn into the bare origin and look like a picture address.
 */
const at = (req: DemoRequest, address: string) => (address === '' ? '' : `${req.origin}${address}`);

/**
 * Accepts "12" as 12; undefined, "", "0", "-1" and "01" give null.
 */
function positiveInt(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

export function registerExtraEducation(router: Router, state: DemoState): void {
  router.get('/ba/do/cert/', async (req) => {
    const child = askedChild(req);
    if (child === null) return refused;
    const area = extraEducation(state);
    const hooked = area.nextCertificateReply;
    // Cleared before the reply is returned, so the hook serves one request. A refused child has
    // already left above and does not use it up.
    area.nextCertificateReply = undefined;
    if (hooked) return hooked;
    // The certificate is looked up after this wait, so a change made to the map while the answer
    // is held shows in it.
    if (area.heldChild === child) await new Promise<void>((go) => area.held.push(go));
    const cert = area.certificates.get(child);
    // A child without a certificate is a normal case: the status stays 200 and "data" is an empty
    // object.
    if (!cert) return { json: { data: {} } };
    return {
      json: {
        data: {
          number_cert: cert.number_cert,
          cert_territory: cert.cert_territory,
          cert_territory_img: at(req, cert.cert_territory_img),
          petition_good: cert.enrolments.map((e) => ({
            petition_pfdo_id: e.petition_pfdo_id,
            program_id: e.program_id,
            program_img: at(req, e.program_img),
            program_name_short: e.program_name_short,
          })),
        },
      },
    };
  });

  router.get('/ba/do/cert/pet/detail/', (req) => {
    const child = askedChild(req);
    if (child === null) return refused;
    // A missing or malformed id becomes null, finds no enrolment and ends in the 404 below, not in
    // a 400.
    const id = positiveInt(req.q('petitionpfdo_id'));
    const e = extraEducation(state)
      .certificates.get(child)
      ?.enrolments.find((x) => x.petition_pfdo_id === id);
    if (!e) return { status: 404, json: { detail: 'Зачисление не найдено' } };
    return {
      json: {
        data: {
          program_img: at(req, e.program_img),
          program_name_full: e.program_name_full,
          program_school: 'Дом детского творчества',
          program_territory: 'Талград',
          program_id: e.program_id,
          pt_pfdo_contract_start_day: e.start,
          pt_pfdo_contract_date_end: e.end,
          status_str: 'Действует',
          module_name: 'Основной модуль',
          fund_str: 'Сертификат финансирования',
        },
      },
    };
  });

  router.get('/ba/do/dodprogram/', (req) => {
    if (askedChild(req) === null) return refused;
    const keywords = req.q('keywords');
    const page = positiveInt(req.q('page'));
    // Only an absent `keywords` is an error. An empty one passes, and since every string includes
    // '', it lists the whole catalogue.
    if (keywords === undefined || page === null)
      return { status: 400, json: { detail: 'Нужны keywords и page' } };
    // Both sides are lowered with Russian rules, so "ШАХ" finds "шах". The text is not trimmed: a
    // space typed in front must occur in the name too.
    const wanted = keywords.toLocaleLowerCase('ru');
    const found = seedProgrammes.filter((p) =>
      p.short_name.toLocaleLowerCase('ru').includes(wanted),
    );
    // Pages count from 1. With 10 a page and 45 found, page 5 starts at 40 and holds the last 5. A
    // page past the end gives an empty list with the same `count_page`; no match at all gives a
    // `count_page` of 0.
    const from = (page - 1) * PROGRAMMES_PER_PAGE;
    return {
      json: {
        data: found.slice(from, from + PROGRAMMES_PER_PAGE).map((p) => ({
          ...p,
          program_image: at(req, p.program_image),
          school_territory_img: at(req, p.school_territory_img),
        })),
        count_page: Math.ceil(found.length / PROGRAMMES_PER_PAGE),
      },
    };
  });

  // The pattern takes digits only and is anchored at both ends, so the catalogue path above, which
  // has no id, does not match it.
  router.get(/^\/ba\/do\/dodprogram\/(\d+)\/$/, (req) => {
    if (askedChild(req) === null) return refused;
    const p = seedProgrammes.find((x) => x.id === Number(req.params[0]));
    if (!p) return { status: 404, json: { detail: 'Программа не найдена' } };
    // Even ids get a direction and modules, odd ids an empty direction and no modules, so the
    // seeds offer both the full and the sparse answer.
    const even = p.id % 2 === 0;
    return {
      json: {
        data: {
          program_image: at(req, p.program_image),
          short_name: p.short_name,
          school_name: p.school_name,
          school_territory_str: 'Талград',
          kind_str: 'Общеразвивающая',
          edu_form_str: 'Очная',
          diapason_age_group_str: '7-14',
          direction_id_str: even ? 'Техническая' : '',
          modules: even
            ? [
                { name: 'Основы', months: 3 },
                { name: 'Проекты', months: 6 },
              ]
            : [],
          task: 'Развить интерес к творчеству',
        },
      },
    };
  });

  registerEvents(router, state);
}

/** The school events, new and old, and the pictures and pages of the section. */
function registerEvents(router: Router, state: DemoState): void {
  router.get('/ba/btm_new/', (req) => {
    // Passing true lets child 0 through here and in the two event operations below; another user's
    // child is still refused.
    if (askedChild(req, true) === null) return refused;
    if (extraEducation(state).noEvents) return { json: { data: {} } };
    // Splits the seeds by `future`. That flag and `detail` are dropped from the list entries; the
    // detail operation below serves `detail`.
    const shown = (future: boolean) =>
      seedEvents
        .filter((e) => e.future === future)
        .map(({ detail: _d, future: _f, ...e }) => ({ ...e, img: at(req, e.img) }));
    return { json: { data: { future_btm_result: shown(true), present_btm_result: shown(false) } } };
  });

  router.get(/^\/ba\/btm_new\/detail\/(\d+)\/$/, (req) => {
    if (askedChild(req, true) === null) return refused;
    const e = seedEvents.find((x) => x.btm_id === Number(req.params[0]));
    if (!e) return { status: 404, json: { detail: 'Событие не найдено' } };
    // `detail` is spread last, so a field of the same name in it would replace `img` or `name`.
    return { json: { data: { img: at(req, e.img), name: e.name, ...e.detail } } };
  });

  router.get('/ba/btm_detail/', (req) => {
    // `btm` only has to be present: its value is not read, and the same seeded event is answered
    // for any.
    if (askedChild(req, true) === null || req.q('btm') === undefined) return refused;
    return {
      json: {
        data: {
          ...seedOldEvent,
          sponsors: seedOldEvent.sponsors.map((s) => ({
            ...s,
            img: at(req, s.img),
            link: at(req, s.link),
          })),
        },
      },
    };
  });

  // Pictures of the section; an unknown one answers 404 (a picture that fails to load).
  const picture = (file: string, type: string): DemoReply => ({
    body: fs.readFileSync(path.join(PICTURES, file)),
    headers: { 'content-type': type, 'cache-control': 'max-age=3600' },
  });
  // These handlers don't look at the request, so the pictures are served without a child or a
  // user. The patterns map many addresses to one file: "programme-3.png" and "programme-7.png"
  // give the same picture, while "programme-12.png" has one digit too many to match.
  router.get('/site/do/emblem.png', () => picture('mirab_main.png', 'image/png'));
  router.get(/^\/site\/do\/programme-\d\.png$/, () => picture('certificateDo2.png', 'image/png'));
  router.get(/^\/site\/events\/70\d\.png$/, () => picture('talgrad_summer_v2.jpg', 'image/jpeg'));
  router.get(/^\/cabinet\/navigator\/([^/]+)\/$/, (req) => ({
    html: `<h1>Программа ${req.params[0]}</h1>`,
  }));
}
