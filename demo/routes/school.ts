// The school information sections and the achievements portfolio of a child: classmates,
// birthdays, library loans, the guide, the useful links, the achievements with their writes,
// and the flag picture of the links page. Every child asked for must be the account's own.
import fs from 'fs';
import path from 'path';

import { childMasha } from '../seed/seed-accounts';
import {
  type Portfolio,
  seededClassmates,
  seededLinks,
  seededLoans,
  seededPortfolios,
} from '../seed/seed-school';
import { childIdsOf, type DemoState } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';
import { uploads } from './files';
import { mailBook } from './mail';

/**
 * Built from this module's own directory, so the picture is found whatever directory the service
 * is started in.
 */
const PICTURE = path.join(
  __dirname,
  '..',
  '..',
  'assets',
  'img',
  'blank_persone',
  'empty_user.png',
);

/**
 * The handlers change these portfolios in place, so a write shows in the next read of the same
 * child. The map is keyed by child id, not by account.
 */
export interface SchoolArea {
  portfolios: Map<number, Portfolio>;
  /**
   * One counter serves the portfolios of all children, so two new achievements never share an id,
   * even across children.
   */
  nextId: number;
  /** Test hook: the next achievement write is answered with this and changes nothing. */
  nextWrite?: DemoReply;
}

/**
 * The handlers ask for the area at each request instead of holding it, and the tests reach the
 * same object through this function to set the hook.
 */
export function schoolArea(state: DemoState): SchoolArea {
  return state.area<SchoolArea>('school', () => ({ portfolios: seededPortfolios(), nextId: 1000 }));
}

const forbidden: DemoReply = { status: 403, json: { detail: 'Нет доступа к данным ребенка' } };

/** The asked "child" when it belongs to the signed-in account, else undefined. */
function ownChild(req: DemoRequest): number | undefined {
  // Number alone would turn an empty value into 0. With the digit test a missing, negative or
  // fractional value becomes NaN, which matches no real child id, so it ends in the same refusal
  // as a stranger's child.
  const raw = req.q('child') ?? '';
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  return req.user && childIdsOf(req.user).includes(id) ? id : undefined;
}

/**
 * The stored name brings its own leading slash, so none is added: "/event_awards/a.png" becomes
 * the origin plus "/site/awards/event_awards/a.png". An empty name stays empty, so that no address
 * is built for an achievement without a file.
 */
function awardAddress(origin: string, file: string): string {
  return file === '' ? '' : `${origin}/site/awards${file}`;
}

/**
 * Both forms of the file go out: the full address to show, and the stored name, which usableFile
 * accepts when an edit sends it back.
 */
function achievementRecord(origin: string, a: Portfolio['achievements'][number]) {
  return {
    id: a.id,
    description: a.description,
    img_url: awardAddress(origin, a.file),
    old_img_url: a.file,
    date_add: a.date_add,
  };
}

/**
 * Digits only, so "0" gives 0, while "-1", "7a" and a missing value give undefined. No achievement
 * has an undefined id, so the searches that use the result then find nothing.
 */
function positiveInt(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A file reference the account may attach: a seeded one of the portfolio or its own upload. */
function usableFile(state: DemoState, req: DemoRequest, file: string, portfolio: Portfolio) {
  // An empty reference means no file. Saving refuses it before it gets here, so this matters only
  // to an edit, which may clear the file.
  if (file === '') return true;
  if (portfolio.achievements.some((a) => a.file === file)) return true;
  // Name, kind and owner must all fit: an avatar upload of the same account does not pass as an
  // award.
  return uploads(state).some(
    (u) => u.name === file && u.kind === 'event_awards' && u.userId === req.user?.user_id,
  );
}

export function registerSchool(router: Router, state: DemoState): void {
  // A function and not a value, so the date is read at each request and a service left running
  // past midnight moves on to the new day.
  const today = () => new Date();

  router.get('/ba/odnoklassniki/', (req) => {
    const child = ownChild(req);
    if (child === undefined) return forbidden;
    return { json: { data: seededClassmates(child, today(), req.origin) } };
  });

  router.get('/ba/birthday/', (req) => {
    const child = ownChild(req);
    if (child === undefined) return forbidden;
    // The first twelve of the very list the classmates operation gives; a shorter list goes out
    // whole.
    return { json: { data: seededClassmates(child, today(), req.origin).slice(0, 12) } };
  });

  router.get('/ba/book/', (req) => {
    const child = ownChild(req);
    if (child === undefined) return forbidden;
    return { json: { data: seededLoans(child) } };
  });

  router.get('/ba/guide/', (req) => {
    const child = ownChild(req);
    if (child === undefined) return forbidden;
    // The first child's school has not filled its guide: the answer carries no "data".
    if (child === childMasha.id) return { json: { success: true } };
    // The user is certain here, since ownChild gives an id only for a signed-in account. The staff
    // is looked up by that account's id and not by the child's, and an account without an entry
    // gets an empty list.
    const staff = mailBook(state, req.origin).staff.get(req.user!.user_id) ?? [];
    return {
      json: {
        data: {
          fullname: 'МБОУ «Средняя школа № 7»',
          post_adress: 'г. Талград, ул. Школьная, 7',
          tel_rec: '+7 (900) 000-00-07',
          url: 'https://school7.example/',
          teacher_list: staff.slice(0, 25).map((s) => ({
            user_img: s.user_img ?? '',
            person_str: s.person_str,
            staff: s.staff_id,
          })),
        },
      },
    };
  });

  router.get('/ba/ios/', (req) => {
    const child = ownChild(req);
    if (child === undefined) return forbidden;
    return { json: { data: seededLinks(child, req.origin) } };
  });

  registerPortfolio(router, state);
}

/** The portfolio: the achievements, their edits and their files. */
function registerPortfolio(router: Router, state: DemoState): void {
  const today = () => new Date();

  router.get('/ba/achievements/', (req) => {
    const child = ownChild(req);
    // A refused child and a child without a portfolio both end as undefined, so one check below
    // answers 403 for either.
    const portfolio = child === undefined ? undefined : schoolArea(state).portfolios.get(child);
    if (!portfolio) return forbidden;
    return {
      json: {
        data: {
          gto_id: portfolio.gto_id,
          do_direction: portfolio.directions,
          project_list: portfolio.achievements.map((a) => achievementRecord(req.origin, a)),
        },
      },
    };
  });

  /** Runs an achievement write for the account's own child, unless the hook refuses it. */
  const write = (req: DemoRequest, run: (p: Portfolio) => DemoReply): DemoReply => {
    const child = ownChild(req);
    const area = schoolArea(state);
    const portfolio = child === undefined ? undefined : area.portfolios.get(child);
    // Access is decided before the hook is looked at, so a refused request does not use up the
    // reply that a test has prepared.
    if (!portfolio) return forbidden;
    if (area.nextWrite) {
      const reply = area.nextWrite;
      // Cleared before returning, so the hook answers one write only. The run step is skipped, and
      // the portfolio stays as it was.
      area.nextWrite = undefined;
      return reply;
    }
    return run(portfolio);
  };

  router.post('/ba/delete_achievements/', (req) =>
    write(req, (p) => {
      const id = positiveInt(req.f('achievement'));
      const at = p.achievements.findIndex((a) => a.id === id);
      // This check must come before the splice: an index of -1 would count from the end and remove
      // the last achievement.
      if (at < 0) return { json: { success: false, error: 'Достижение не найдено' } };
      p.achievements.splice(at, 1);
      return { json: { success: true } };
    }),
  );

  router.post('/ba/save_achievements/', (req) =>
    write(req, (p) => {
      const description = req.f('description') ?? '';
      const file = req.f('file') ?? '';
      // A new achievement needs both fields, while an edit asks only for the description.
      if (description === '' || file === '')
        return { json: { success: false, error: 'Заполните описание и файл' } };
      if (!usableFile(state, req, file, p))
        return { json: { success: false, error: 'Файл не найден среди загруженных вами' } };
      // One Date supplies all three parts, so they cannot fall on two sides of midnight. Months
      // count from 0, hence the added 1: March is 2 and is written as "03".
      const d = today();
      const pad = (n: number) => String(n).padStart(2, '0');
      // Put at the front, so the newest comes first in the list. The ids run 1000, 1001 and so on,
      // and the counter never goes back, so a deleted id is not given out again.
      p.achievements.unshift({
        id: schoolArea(state).nextId++,
        description,
        file,
        date_add: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      });
      return { json: { success: true } };
    }),
  );

  router.get('/ba/edit_achievements/', (req) => {
    const child = ownChild(req);
    const portfolio = child === undefined ? undefined : schoolArea(state).portfolios.get(child);
    if (!portfolio) return forbidden;
    const id = positiveInt(req.q('achievement'));
    const found = portfolio.achievements.find((a) => a.id === id);
    // An unknown id is answered with an empty record and not with an error. This read does not
    // pass through the write helper, so it leaves a prepared hook reply alone.
    return { json: found ? { data: achievementRecord(req.origin, found) } : { data: {} } };
  });

  router.post('/ba/edit_achievements/', (req) =>
    write(req, (p) => {
      const found = p.achievements.find((a) => a.id === positiveInt(req.f('achievement')));
      if (!found) return { json: { success: false, error: 'Достижение не найдено' } };
      const description = req.f('description') ?? '';
      const file = req.f('file') ?? '';
      if (description === '') return { json: { success: false, error: 'Заполните описание' } };
      if (!usableFile(state, req, file, p))
        return { json: { success: false, error: 'Файл не найден среди загруженных вами' } };
      // Both fields are set only after all checks have passed, so a refused edit changes neither.
      // The object is the one in the stored list; its id, date and place stay.
      found.description = description;
      found.file = file;
      return { json: { success: true } };
    }),
  );

  // Achievement files: uploads by their stored name, seeded pictures as the placeholder.
  router.get(/^\/site\/awards(\/.+)$/, (req) => {
    const name = req.params[0];
    // Uploads are looked up first: an uploaded "/event_awards/a.png" also fits the extension test
    // below and would otherwise be answered with the placeholder.
    const upload = uploads(state).find((u) => u.kind === 'event_awards' && u.name === name);
    if (upload)
      return {
        body: upload.bytes,
        headers: { 'content-type': `image/${upload.mime.toLowerCase()}` },
      };
    // Any other name with a picture extension gets the placeholder, seeded or not. The type is PNG
    // even for a ".jpg" name, because the bytes sent are those of a PNG file.
    if (/\.(jpe?g|png|gif)$/i.test(name))
      return { body: fs.readFileSync(PICTURE), headers: { 'content-type': 'image/png' } };
    return { status: 404, text: 'Not found' };
  });

  router.get('/site/static/img/flag_territory/1.png', () => ({
    body: fs.readFileSync(PICTURE),
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  }));
}
