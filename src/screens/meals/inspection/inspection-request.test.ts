/*
 * Pins down the rules behind the inspection requests: colours and signs by state and type, the
 * card preview, filing captions, reading of service answers and the checks before sending. The
 * functions are called directly with small literal inputs, and no screen is rendered. The colour
 * functions read the shared preferences, so those cases set the theme there first, while the
 * captions get their day as an argument. Reader cases go from a raw answer to a body, which is
 * then unwrapped or checked for its kind.
 */
import { contentOf } from '../../../../test/body-content';
import { contrastRatio } from '../../../../test/contrast';
import { preferences } from '../../../config/session-record';
import { argb, themeDay, themeNight } from '../../../config/themes';
import {
  inspectionStatusColor,
  inspectionStatusSign,
  inspectionTypeColor,
} from './inspection-colors';
import {
  readInspectionRequest,
  readInspectionRequests,
  readRequestTypes,
  requestPreview,
} from './inspection-request';
import { cardTextColor } from './inspection-request-view';
import { filingCaption } from './request-card';
import { sendCheck } from './request-send-check';

// Colour cases below change these shared values, and several others rely on finding the day theme
// at their start.
afterEach(() => {
  preferences.settingTheme = 0;
  preferences.mainTheme = themeDay;
});

describe('colours and signs', () => {
  // States 1 to 6 have fixed colours. For 0 and null the expected value is the primary colour of
  // the theme set in the loop, so the fallback follows mainTheme.
  it.each([
    [1, argb(0xffb5b6cb)],
    [2, argb(0xff93d8d5)],
    [3, argb(0xffb2db93)],
    [4, argb(0xfff4e497)],
    [5, argb(0xff88a4f6)],
    [6, argb(0xffde8d80)],
    [0, themeNight.primaryColor],
    [null, themeNight.primaryColor],
  ])('state %p is %s in both themes', (status, color) => {
    for (const [setting, theme] of [
      [0, themeNight],
      [1, themeNight],
    ] as const) {
      preferences.settingTheme = setting;
      preferences.mainTheme = theme;
      expect(inspectionStatusColor(status)).toBe(color);
    }
  });

  // Only settingTheme changes between the two checks, which shows that types 1 to 4 choose their
  // colour by that setting and not by mainTheme. The night values are translucent: an alpha of
  // 0x4a is 74 of 255, about 29 per cent.
  it.each([
    [1, 0xff93d8d5, 0x4a77adab],
    [2, 0xffefa69a, 0x4bb67f76],
    [3, 0xffb5b6cb, 0x488c8d9e],
    [4, 0xffb2db93, 0x4a8aaa72],
  ])('type %d is %s by day and %s at night', (type, day, night) => {
    expect(inspectionTypeColor(type)).toBe(argb(day));
    preferences.settingTheme = 1;
    expect(inspectionTypeColor(type)).toBe(argb(night));
  });

  // The two day fills copy the tints of the detail view, which does not export them, so both
  // places have to change together. Preferences are not set here because cardTextColor gets the
  // night flag and the theme as arguments.
  it.each([
    ['by day, on the lilac tint', themeDay, 0, argb(0xffe1dcf5)],
    ['by day, on the green tint', themeDay, 0, argb(0xffc8e6c9)],
    ['at night, on the primary fill', themeNight, 1, themeNight.primaryColor],
  ])("the detail's text cards can be read %s", (_when, theme, setting, fill) => {
    expect(contrastRatio(cardTextColor(setting === 1, theme), fill)).toBeGreaterThanOrEqual(4.5);
  });

  // Unlike the known types, the fallback comes from mainTheme, so the night half has to switch
  // that as well as the setting.
  it.each([0, 5, null])("type %p takes the theme's primary colour by day and at night", (type) => {
    expect(inspectionTypeColor(type)).toBe(themeDay.primaryColor);
    preferences.settingTheme = 1;
    preferences.mainTheme = themeNight;
    expect(inspectionTypeColor(type)).toBe(themeNight.primaryColor);
  });

  // State 3 alone gets the check mark. State 6 shares its sign with 0 and null, so the sign does
  // not tell a known state 6 from an unknown one.
  it.each([
    [1, 'sync'],
    [2, 'sync'],
    [4, 'sync'],
    [5, 'sync'],
    [3, 'check-circle'],
    [6, 'times-circle'],
    [0, 'times-circle'],
    [null, 'times-circle'],
  ])('state %p shows %s', (status, name) => {
    expect(inspectionStatusSign(status).name).toBe(name);
  });
});

describe('the preview', () => {
  it('shows a text of 200 units whole, with https addresses and without br and p tags', () => {
    // The head is 70 units, so the tail adds 130 and the input lands exactly on the limit, which
    // still counts as whole. The limit applies to the input: dropping 11 units of tags and adding
    // "https:" twice makes the result 201 units.
    const head = '<p><img src="//a.example/x.png"><br>Суп</p><a href="//b.example">b</a>';
    const tail = 'я'.repeat(200 - head.length);
    expect(requestPreview(head + tail)).toBe(
      '<img src="https://a.example/x.png">Суп<a href="https://b.example">b</a>' + tail,
    );
  });

  it('cuts a text of 201 units to 200, keeping its tags but giving its addresses https', () => {
    // The head is 36 units, so 165 letters follow it and 164 remain after the cut. The p tags stay
    // because the cut path rewrites addresses only.
    const head = '<p><img src="//a.example/x.png"></p>';
    expect(requestPreview(head + 'я'.repeat(201 - head.length))).toBe(
      '<p><img src="https://a.example/x.png"></p>' + 'я'.repeat(200 - head.length),
    );
  });

  // In the first row the emoji takes units 200 and 201, so a cut at 200 would keep half of it, and
  // the result falls back to 199. In the second the cut lands ten units into the opening b tag, so
  // the text ends before that tag, at 190.
  it.each([
    ['a surrogate pair', 'я'.repeat(199) + '😀', 'я'.repeat(199)],
    ['a tag', 'я'.repeat(190) + '<b class="x">жирный</b>', 'я'.repeat(190)],
  ])('does not split %s at the cut', (_what, html, shown) => {
    expect(requestPreview(html)).toBe(shown);
  });

  // Rewriting matches exact spellings only: lower-case attributes in double quotes, and bare br
  // and p tags. In the last row the opening p has an attribute and stays, while the bare closing
  // tag goes.
  it.each([
    [
      'single-quoted and upper-case attributes stay',
      '<img src=\'//a\' SRC="//b">',
      '<img src=\'//a\' SRC="//b">',
    ],
    ['tags with attributes and <br/> stay', '<p class="x">a<br/>b</p>', '<p class="x">a<br/>b'],
  ])('%s', (_what, html, shown) => {
    expect(requestPreview(html)).toBe(shown);
  });
});

describe('captions under a fixed clock', () => {
  // Months count from zero, so this is 5 January 2023. Seconds are dropped from the time,
  // yesterday's caption has two blanks, tomorrow's has no time, and a text that is no date gives
  // an empty caption.
  const today = new Date(2023, 0, 5);
  it.each([
    ['2023-01-05 09:05:00', 'Сегодня 09:05'],
    ['2023-01-04 23:59:10', 'Вчера  23:59'],
    ['2023-01-06 10:00:00', 'Завтра'],
    ['2023-01-03 00:00:00', '3 янв 2023'],
    ['2022-12-31 12:00:00', '31 дек 2022'],
    ['не дата', ''],
  ])('%s reads %j', (created, caption) => {
    expect(filingCaption(created, today)).toBe(caption);
  });
});

describe('the detail answer', () => {
  it('reads missing members as empty and keeps non-integer states out of the rules', () => {
    // The state arrives as the string "4" and is read as null, so it cannot trigger the
    // clarification field, which needs the number 4.
    const read = readInspectionRequest({ data: { id: 7, status: '4', text: '<p>a</p><br>' } });
    expect(read.kind === 'content' && read.data).toMatchObject({
      id: 7,
      status: null,
      html: 'a',
      commentHtml: '',
      file: '',
      detailText: '',
    });
    expect(readInspectionRequest({}).kind).toBe('networkError');
    expect(readInspectionRequest({ data: [] }).kind).toBe('networkError');
  });
});

describe('long texts', () => {
  // Nine units repeated 11,200 times make 100,800 units.
  const long = 'Столовая '.repeat(11_200);
  // Each row holds a function, so the reader runs inside its own test and a failure is reported
  // there, not while the table is being built.
  it.each<[string, () => string]>([
    [
      'the type on a card',
      () => contentOf(readInspectionRequests({ data: [{ subject_str: long }] }))[0].subjectText,
    ],
    [
      'the type heading a request',
      () => contentOf(readInspectionRequest({ data: { subject_str: long } })).subjectText,
    ],
    [
      'the status of a request',
      () => contentOf(readInspectionRequest({ data: { status_str: long } })).statusText,
    ],
    [
      'a type of the form',
      () => contentOf(readRequestTypes({ data: { qs_subject: [{ subject: long }] } }))[0].subject,
    ],
  ])('%s of 100 kB arrives cut', (_label, read) => {
    // The pattern allows 18 units of opening words, 300 to 400 more and the ellipsis, so 319 to
    // 419 in total.
    expect(read()).toMatch(/^Столовая Столовая .{300,400}…$/);
  });

  it("keeps a request's own text whole", () => {
    expect(contentOf(readInspectionRequest({ data: { text: long } })).html).toBe(long);
  });
});

describe('the send checks, in order', () => {
  // The first row lacks both the fields and the file and expects "fillAll", which fixes the order
  // of the checks. Only type 3 demands a stored file; type 1 and a null type go straight to
  // "confirm". The last row shows that blanks count as filled in.
  it.each([
    [{ text: '', phone: '', typeId: 3, storedName: '' }, 'fillAll'],
    [{ text: 'a', phone: '', typeId: 3, storedName: '' }, 'fillAll'],
    [{ text: '', phone: '1', typeId: 1, storedName: 'f' }, 'fillAll'],
    [{ text: 'a', phone: '1', typeId: 3, storedName: '' }, 'attachFile'],
    [{ text: 'a', phone: '1', typeId: 1, storedName: '' }, 'confirm'],
    [{ text: 'a', phone: '1', typeId: null, storedName: '' }, 'confirm'],
    [{ text: '  ', phone: ' ', typeId: 3, storedName: '/f.pdf' }, 'confirm'],
  ])('%j gives %s', (form, check) => {
    expect(sendCheck(form)).toBe(check);
  });
});
