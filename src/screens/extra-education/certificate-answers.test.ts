/*
 * Checks the certificate readers and the text rules beside them as plain functions: each case
 * hands over a literal decoded body or value and compares the result, with no screen rendered and
 * no request sent. Most blocks are tables whose first column names the case, so a new edge case is
 * one more row. The cases are independent of each other and may run in any order. The last block
 * sends one huge text through several readers, and contentOf takes the data out of the
 * certificate's body there.
 */
import { contentOf } from '../../../test/body-content';
import {
  cabinetAddress,
  cutName,
  enrolmentDatesText,
  notFoundText,
  pagerControls,
  programmeTags,
  readCarouselPictures,
  readCertificate,
  readEnrolmentDetail,
  readProgrammeDetail,
  readProgrammePage,
  summerBannerShown,
} from './certificate-answers';

describe('the certificate answer', () => {
  // The emptiness check runs before the check for a map, so an empty list reads as 'empty' while a
  // list of one falls through to 'networkError'. Swapping the two checks in readCertificate would
  // break the empty list row.
  test.each([
    ['no body', undefined, 'networkError'],
    ['an empty body', '', 'networkError'],
    ['a body without "data"', { success: true }, 'networkError'],
    ['"data" a list of one', { data: [1] }, 'networkError'],
    ['"data" a text', { data: 'cert' }, 'networkError'],
    ['"data" empty', { data: {} }, 'empty'],
    ['"data" an empty list', { data: [] }, 'empty'],
    ['"data" null', { data: null }, 'networkError'],
    ['"data" with a number', { data: { number_cert: '1' } }, 'content'],
  ])('%s reads as %s', (_, body, kind) => {
    expect(readCertificate(body).kind).toBe(kind);
  });

  it('reads the enrolments in order, names cut, a missing list as none', () => {
    // One letter over the limit of 70, so exactly one must go.
    const long = 'П'.repeat(71);
    const read = readCertificate({
      data: {
        number_cert: 5100000001,
        cert_territory: 'Талград',
        cert_territory_img: '',
        petition_good: [
          { program_img: 'a.png', program_name_short: long, program_id: 7, petition_pfdo_id: 3 },
          'not an enrolment',
          { program_name_short: 'Шахматы', program_id: 'x/y', petition_pfdo_id: '4' },
        ],
      },
    });
    // Numbers become text for the number and the programme id (7 gives '7'), but the petition id
    // goes the other way: 3 stays a number and the quoted '4' gives null. The text entry between
    // the two maps is dropped without disturbing their order, and a missing picture becomes ''.
    expect(read).toEqual({
      kind: 'content',
      data: {
        number: '5100000001',
        territory: 'Талград',
        emblem: '',
        enrolments: [
          { picture: 'a.png', name: 'П'.repeat(70), programId: '7', petitionId: 3 },
          { picture: '', name: 'Шахматы', programId: 'x/y', petitionId: null },
        ],
      },
    });
    const none = readCertificate({ data: { number_cert: '1', petition_good: 'none' } });
    // The kind test narrows the union for the type checker; a body of another kind makes the
    // expression false, which fails against [] as well.
    expect(none.kind === 'content' && none.data.enrolments).toEqual([]);
  });

  test.each([
    [70, 70],
    [71, 70],
    [3, 3],
  ])('a name of %i characters shows %i', (length, shown) => {
    expect(Array.from(cutName('я'.repeat(length)))).toHaveLength(shown);
  });

  it('cuts by whole characters, never inside an emoji', () => {
    // The first emoji is the 70th character and takes two UTF-16 units, so the result has a length
    // of 71. Slicing the string itself at 70 would leave half of the emoji behind.
    expect(cutName(`${'a'.repeat(69)}🎨🎨`)).toBe(`${'a'.repeat(69)}🎨`);
  });
});

describe('the cabinet address', () => {
  // The host is given with a trailing slash to show that it is not doubled. In the third row the
  // dots stay, but the slash, "?" and "#" are encoded, so the id can't leave its path segment or
  // start a query.
  test.each([
    ['7', 'https://cab.example/navigator/7/'],
    ['12 34', 'https://cab.example/navigator/12%2034/'],
    ['../admin?x=1#y', 'https://cab.example/navigator/..%2Fadmin%3Fx%3D1%23y/'],
    ['', ''],
  ])('program_id %p gives %p', (id, address) => {
    expect(cabinetAddress(id, 'https://cab.example/')).toBe(address);
  });
});

describe('the summer banner', () => {
  // Both bounds are exclusive, so 2022-04-30 and 2022-09-01 show the banner from 1 May to 31
  // August. The time of day is dropped before comparing: 31 August 23:59 counts as 31 August.
  // Date-times without a zone are read as local time, which matches the local day the function
  // builds.
  test.each([
    ['2022-04-30T12:00', false],
    ['2022-05-01T00:00', true],
    ['2022-06-15T09:00', true],
    ['2022-08-31T23:59', true],
    ['2022-09-01T00:00', false],
    ['2023-06-15T12:00', false],
    ['2021-06-15T12:00', false],
  ])('on %s shown: %p', (when, shown) => {
    expect(summerBannerShown(new Date(when), '2022-04-30', '2022-09-01')).toBe(shown);
  });

  it('follows the configured bounds and hides itself on unreadable ones', () => {
    expect(summerBannerShown(new Date('2030-07-01T10:00'), '2030-04-30', '2030-09-01')).toBe(true);
    // The day lies before the readable end, so it is the start bound alone that hides the banner.
    expect(summerBannerShown(new Date('2022-06-15T10:00'), '', '2022-09-01')).toBe(false);
  });
});

describe('the carousel pictures', () => {
  // A list with entries but no picture is content with no items, not 'empty'. The certificate page
  // relies on the difference: it draws an empty carousel for the first and the no-data card for
  // the second.
  test.each([
    ['no "data"', {}, { kind: 'networkError' }],
    ['"data" no list', { data: { a: 1 } }, { kind: 'networkError' }],
    ['"data" empty', { data: [] }, { kind: 'empty' }],
    [
      'pictures in order, empty ones left out',
      { data: [{ program_image: 'a' }, { program_image: '' }, { x: 1 }, { program_image: 'b' }] },
      { kind: 'content', data: ['a', 'b'] },
    ],
    ['no picture at all', { data: [{ program_image: '' }] }, { kind: 'content', data: [] }],
  ])('%s', (_, body, expected) => {
    expect(readCarouselPictures(body)).toEqual(expected);
  });
});

describe('the enrolment dates', () => {
  // The label appears only without an end. A null end takes the same branch as an empty one.
  test.each([
    ['2022-09-01', '', 'Дата зачисления: \n1 сентября 2022'],
    ['2022-09-01', null, 'Дата зачисления: \n1 сентября 2022'],
    ['2022-09-01', '2023-05-31', '1 сентября 2022\n31 мая 2023'],
  ])('start %s, end %p', (start, end, text) => {
    expect(enrolmentDatesText(start, end)).toBe(text);
  });
});

describe('the catalogue', () => {
  // Broken "data" loses the whole page (null), while a bad "count_page" loses only the count. The
  // text '3' is not converted; 0 is kept as a count of its own.
  test.each([
    ['no "data"', { count_page: 1 }, null],
    ['"data" no list', { data: {}, count_page: 1 }, null],
    ['no "count_page"', { data: [] }, { programmes: [], pageCount: null }],
    ['"count_page" a text', { data: [], count_page: '3' }, { programmes: [], pageCount: null }],
    ['"count_page" 0', { data: [], count_page: 0 }, { programmes: [], pageCount: 0 }],
  ])('%s', (_, body, expected) => {
    expect(readProgrammePage(body)).toEqual(expected);
  });

  // Page 6 of 5 still offers the way back, since "previous" depends only on the page not being 1,
  // and "next" is off because 6 < 5 is false.
  test.each([
    [1, 0, null],
    [3, null, null],
    [1, 1, { previous: false, caption: '1  из 1', next: false }],
    [1, 5, { previous: false, caption: '1  из 5', next: true }],
    [3, 5, { previous: true, caption: '3  из 5', next: true }],
    [5, 5, { previous: true, caption: '5  из 5', next: false }],
    [6, 5, { previous: true, caption: '6  из 5', next: false }],
  ])('page %i of %p', (page, count, controls) => {
    expect(pagerControls(page, count)).toEqual(controls);
  });

  // The keywords are quoted as typed, outer spaces included.
  test.each([
    ['', 'По запросу "" ничего не найдено'],
    [' робо ', 'По запросу " робо " ничего не найдено'],
  ])('nothing found for %p', (keywords, text) => {
    expect(notFoundText(keywords)).toBe(text);
  });
});

describe('the programme detail', () => {
  // The direction is the one tag left out when empty. The upper case is applied last, so it covers
  // the added words too: the number 10 ends as '10 ЛЕТ'.
  test.each([
    [
      'four tags',
      {
        kind_str: 'Общеразвивающая',
        edu_form_str: 'Очная',
        diapason_age_group_str: '7-12',
        direction_id_str: 'Техническая',
      },
      ['ОБЩЕРАЗВИВАЮЩАЯ', 'ОЧНАЯ ФОРМА', '7-12 ЛЕТ', 'ТЕХНИЧЕСКАЯ'],
    ],
    [
      'no direction',
      {
        kind_str: 'Общеразвивающая',
        edu_form_str: 'Заочная',
        diapason_age_group_str: 10,
        direction_id_str: '',
      },
      ['ОБЩЕРАЗВИВАЮЩАЯ', 'ЗАОЧНАЯ ФОРМА', '10 ЛЕТ'],
    ],
  ])('%s', (_, programme, tags) => {
    expect(programmeTags(programme)).toEqual(tags);
  });

  it('reads the modules, skipping what is no module', () => {
    const detail = readProgrammeDetail({
      data: {
        short_name: 'Робототехника',
        modules: [{ name: 'Основы', months: 3 }, 5],
        task: 'Научить',
      },
    });
    expect(detail?.modules).toEqual([{ name: 'ОСНОВЫ', months: '3' }]);
    expect(detail?.aim).toBe('Цель программы: Научить');
    expect(readProgrammeDetail({ data: { modules: 'none' } })?.modules).toEqual([]);
  });

  // Unlike the certificate, a detail has no 'empty' state: a "data" without keys is null here, the
  // same as a missing one.
  test.each([[{}], [{ data: [] }], [{ data: {} }], [{ data: 'x' }]])('%j is unreadable', (body) => {
    expect(readProgrammeDetail(body)).toBeNull();
  });
});

describe('long texts', () => {
  // 14 characters repeated 7,200 times: 100,800 in all.
  const long = 'Робототехника '.repeat(7_200);
  // The reads are wrapped in functions so that each runs inside its own test; a reader that throws
  // then fails one row, not the building of the table.
  test.each<[string, () => string | undefined]>([
    [
      'the territory of the certificate',
      () => contentOf(readCertificate({ data: { cert_territory: long } })).territory,
    ],
    [
      'the name of an enrolment page',
      () => readEnrolmentDetail({ data: { program_name_full: long } })?.name,
    ],
    [
      'an unreadable enrolment day',
      () => readEnrolmentDetail({ data: { pt_pfdo_contract_start_day: long } })?.dates,
    ],
    [
      'the name of a programme page',
      () => readProgrammeDetail({ data: { short_name: long } })?.name,
    ],
    [
      'a module of a programme page',
      () => readProgrammeDetail({ data: { modules: [{ name: long }] } })?.modules[0].name,
    ],
  ])('%s of 100 kB arrives cut', (_label, read) => {
    // A reader that gives nothing becomes '', which passes the length check but fails the pattern
    // below.
    const text = read() ?? '';
    expect(text.length).toBeLessThan(600);
    // The optional label is for the unreadable day, which is shown as sent behind it, and the
    // case-insensitive flag is for the module name, which arrives in upper case. The closing "…"
    // proves that the text was cut.
    expect(text).toMatch(/^(Дата зачисления: \n)?Робототехника Робототехника .*…$/i);
  });

  it("keeps a programme's aim whole", () => {
    expect(readProgrammeDetail({ data: { task: long } })?.aim).toBe(`Цель программы: ${long}`);
  });
});
