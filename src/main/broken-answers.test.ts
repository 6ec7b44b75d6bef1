// Every section's answer readers against the ways a service answer comes broken. A reader makes
// an answer its content, the empty answer its screen names, or broken (the network error with
// retry); a fault that a screen shows otherwise says so in its row's `outcomes`.
import { readStoredAchievementAnswer } from '../screens/achievements/achievement-fields';
import { readCurrentMarksAnswer } from '../screens/achievements/current-marks';
import { readPortfolioAnswer } from '../screens/achievements/portfolio-answer';
import {
  readEventDetailAnswer,
  readEventListsAnswer,
  readOldEventAnswer,
} from '../screens/events/event-answers';
import {
  readCarouselPictures,
  readCertificate,
  readEnrolmentDetail,
  readProgrammeDetail,
  readProgrammePage,
} from '../screens/extra-education/certificate-answers';
import { readHomeworkBody } from '../screens/journal/homework/homework-answer';
import { readMarkDetail } from '../screens/marks/mark-detail/mark-detail-model';
import { readMarksAnswer } from '../screens/marks/marks-answer';
import {
  readInspectionRequest,
  readInspectionRequests,
  readRequestTypes,
} from '../screens/meals/inspection/inspection-request';
import {
  readCardInfo,
  readDayComplexes,
  readMealDay,
  readOrderDays,
  readOrderHistory,
} from '../screens/meals/meal-answers';
import { readInboxPage } from '../screens/messages/inbox-entry';
import { readNewsItem } from '../screens/messages/news-item';
import { readRecipients } from '../screens/messages/recipients';
import { readThread } from '../screens/messages/thread-answer';
import { readResults } from '../screens/online-tests/results-answer';
import { readQuestionsAnswer } from '../screens/online-tests/taking/question-text';
import { readTestDetail } from '../screens/online-tests/test-detail-answer';
import { readTestList } from '../screens/online-tests/test-list-answer';
import { readTodayEventsAnswer } from '../screens/profile/today-events-answer';
import {
  readBirthdaysAnswer,
  readClassmatesAnswer,
  readGuideAnswer,
  readLoansAnswer,
  readUsefulLinksAnswer,
} from '../screens/school/school-answers';
import {
  readCampDetailAnswer,
  readOfferPageAnswer,
  readPlaceDetailAnswer,
  readProgrammeDetailAnswer,
  readProgrammeOffer,
  readSummerMenuAnswer,
} from '../screens/summer/summer-answers';
import {
  readAnswerDetail,
  readInboxPage as readDeveloperInboxPage,
  readUserInfo,
} from '../screens/support/inbox/inbox-request';
import {
  readRequestDetail,
  readRequestForm,
  readRequestPage,
} from '../screens/support/support-request';
import type { Body } from '../widgets/screen-body/body';

/** How an answer comes broken; `body` is what the transport hands to the reader. */
interface Fault {
  /**
   * Links three places: it fills the test title, it is the key looked up in a row's `outcomes`,
   * and `errorCardFaults` repeats it. Those keys are plain strings, so one that differs by a
   * letter still compiles, and the case silently falls back to expecting 'networkError'.
   */
  name: string;
  /**
   * Takes the row because some faults are built from that reader's own answer; the fixed ones
   * ignore it. Giving undefined means the fault does not apply to the row, and its case is
   * dropped.
   */
  body(row: ReaderRow): unknown;
}

/**
 * Each row becomes one describe block: a test for `content`, one for `empty` when it is set, and
 * one for each fault that has a body. The homework sheet has both optional answers and gets 1 + 1
 * + 6 = 8 tests; a conversation has neither and gets 1 + 5 = 6.
 */
interface ReaderRow {
  /**
   * Serves only as the title of the row's block; nothing is looked up by it.
   */
  reader: string;
  /**
   * Called with the body alone, so a reader that needs a further argument is wrapped in an arrow
   * function that supplies it, and one that answers null goes through `nullIsBroken`. It has to
   * return a body for broken input too: nothing here catches an exception, so a reader that throws
   * fails its test.
   */
  read(body: unknown): Body<unknown>;
  /** A sound answer it reads as content, so a reader that breaks everything cannot pass. */
  content: unknown;
  /** The empty answer its screen names, when there is one. */
  empty?: unknown;
  /** The answer with a list where its map belongs. */
  listForMap: unknown;
  /** The answer with a map where its list belongs, when it holds a list. */
  mapForList?: unknown;
  /** Faults its screen shows otherwise, with what it shows. */
  outcomes?: Record<string, Shown>;
  /** What the screen shows for a body, when that is not the body's kind. */
  shownAs?(body: Body<unknown>): Shown;
}

/** A body's state, or the error card of a page whose own rules call the answer unshowable. */
type Shown = Body<unknown>['kind'] | 'errorCard';

/** The pages that fail into the error card read an unshowable answer as null content. */
const nullContentIsErrorCard = (body: Body<unknown>): Shown =>
  body.kind === 'content' && body.data === null ? 'errorCard' : body.kind;

/** A reader that gives null for an answer without the page's content, as its page reads it. */
const nullIsBroken =
  <T>(read: (body: unknown) => T | null) =>
  (body: unknown): Body<T> => {
    // Null is the one value taken as broken. An object with blank fields or an empty list still
    // counts as content, so the wrapped reader itself has to give null when the page has nothing
    // to show.
    const content = read(body);
    // There is no way to 'empty' from here, which is why the rows that use this wrapper have no
    // `empty` answer. It differs from `nullContentIsErrorCard`, which takes a body already made
    // and looks for null inside its content.
    return content === null ? { kind: 'networkError' } : { kind: 'content', data: content };
  };

/** Friday 5 January 2024: the profile's today. */
const profileToday = new Date(2024, 0, 5);

/**
 * Shared by the classmates and birthdays rows, inside a list for the sound answer and bare for the
 * map in a list's place. The birthdays row spreads it into new objects to add its own field, so
 * the classmates row does not see that field.
 */
const person = { last_name: 'Иванов', first_name: 'Иван', birth_date: '2010-03-01', age: 13 };
/**
 * Names all six faults, so a row using it never falls back to 'networkError'. A fault added to
 * `faults` but not here would be expected as 'networkError' in those rows. It has to go together
 * with `shownAs: nullContentIsErrorCard`, as the default `shownAs` gives the body's kind and would
 * not turn null content into 'errorCard'.
 */
const errorCardFaults: Record<string, Shown> = {
  'an HTML page at status 200': 'errorCard',
  'an empty body': 'errorCard',
  'a cut body': 'errorCard',
  '"data" null': 'errorCard',
  'a list where a map belongs': 'errorCard',
  'a map where a list belongs': 'errorCard',
};

/**
 * The reader is handed just this string. The 502 stands only in the markup while the answer's
 * status is 200, so the reader has to tell the fault from the body being text and not a map or
 * list.
 */
const htmlPage =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>';

/**
 * The first four bodies do not depend on where a reader keeps its data: three are strings and one
 * is a map with null under "data". The same `{ data: null }` therefore also goes to readers whose
 * sound answer has no "data" key, such as the summer menu with its "sections". The last two come
 * from the row, since only the row knows where its maps and lists belong.
 */
const faults: Fault[] = [
  // A page that is not JSON reaches the reader as its text.
  { name: 'an HTML page at status 200', body: () => htmlPage },
  { name: 'an empty body', body: () => '' },
  // A body cut short does not parse and reaches the reader as its text.
  {
    name: 'a cut body',
    // Built from the row's own sound answer, so the text starts just as a good answer to that
    // reader would and only its end is lost.
    body: (row) => {
      // The row's `content` has to survive JSON unchanged for this to stand for a real answer, so
      // it should hold plain maps, lists, strings and numbers.
      const text = JSON.stringify(row.content);
      // Half the length, rounded up, leaves some text but never the whole. Each `content` is a map
      // or a list, whose closing bracket is the last character, so a shorter piece cannot parse.
      // For the row 'events: an event' the text has 34 characters and the first 17 are kept:
      // {"data":{"name":" with the string just opened.
      return text.slice(0, Math.ceil(text.length / 2));
    },
  },
  { name: '"data" null', body: () => ({ data: null }) },
  { name: 'a list where a map belongs', body: (row) => row.listForMap },
  { name: 'a map where a list belongs', body: (row) => row.mapForList },
];

/**
 * In a new row, `listForMap` goes wrong at the level where the reader expects a map, and that
 * level differs: the whole answer for the test list, the value of "data" for the test information,
 * one item of the list for the homework sheet. `mapForList` usually puts a single item where the
 * list of items belongs. `content` needs enough in it to be read as content, as a bare `{ data: []
 * }` is the empty answer of many rows.
 */
const readers: ReaderRow[] = [
  {
    reader: 'journal: the homework sheet',
    read: readHomeworkBody,
    content: { data: [{ task_qlsss_subject: 'Математика', status: 'Урок', lesson: '№ 12' }] },
    empty: { data: [] },
    listForMap: { data: [['Математика', 'Урок']] },
    mapForList: { data: { task_qlsss_subject: 'Математика' } },
  },
  {
    reader: 'marks: the marks by period',
    read: readMarksAnswer,
    content: { status_old: 0, data: [{ period: 1, title: '1 четверть', marks: [] }] },
    listForMap: { data: [[{ period: 1, title: '1 четверть' }]] },
    mapForList: { data: { period: 1, title: '1 четверть', marks: [] } },
  },
  {
    reader: 'marks: the subject mark detail',
    read: readMarkDetail,
    content: { data: { subject: 'Литература', avg_mark: 4.5, marks: [] } },
    empty: { data: {} },
    listForMap: { data: [{ subject: 'Литература', avg_mark: 4.5 }] },
  },
  {
    reader: 'online tests: the test list',
    read: readTestList,
    content: { data: [{ test_id: 3, type_task: 1, test: 'Дроби', date: '2024-03-05' }] },
    empty: { data: [] },
    listForMap: [{ data: [] }],
    mapForList: { data: { test_id: 3, test: 'Дроби' } },
  },
  {
    reader: 'online tests: the test information',
    read: readTestDetail,
    content: { data: { test_str: 'Дроби', question_count: 5, type_button: 1 } },
    empty: { data: {} },
    listForMap: { data: [{ test_str: 'Дроби', question_count: 5 }] },
  },
  {
    reader: 'online tests: the questions of a test',
    // The second argument is held at 5 for every body of this row, so its cases differ by the body
    // alone.
    read: (body) => readQuestionsAnswer(body, 5),
    content: { data: [{ id: 1, type: '1' }], time_for_test: 300 },
    empty: { data: [] },
    listForMap: [{ id: 1, type: '1' }],
    mapForList: { data: { id: 1, type: '1' } },
  },
  {
    reader: 'online tests: the results of an attempt',
    read: readResults,
    content: { data: [{ type: '1', question: 'Сколько?' }] },
    empty: { data: [] },
    listForMap: [{ data: [] }],
    mapForList: { data: { type: '1', question: 'Сколько?' } },
  },
  {
    reader: 'messages: the inbox page',
    read: readInboxPage,
    content: { count_page: 1, messages: [{ id: 1, type_id: 1, subject: 'Экскурсия' }] },
    listForMap: [{ count_page: 1, messages: [] }],
    mapForList: { count_page: 1, messages: { id: 1 } },
  },
  {
    reader: 'messages: a conversation',
    read: readThread,
    content: { data: { text: 'Здравствуйте', author_id: 7, comments: [] } },
    listForMap: { data: [{ text: 'Здравствуйте', author_id: 7 }] },
  },
  {
    reader: 'messages: a news item',
    read: readNewsItem,
    content: {
      data: { title: 'Экскурсия', pub_date: '2024-03-05 10:00:00', text: '<p>В музей</p>' },
    },
    listForMap: { data: [{ title: 'Экскурсия' }] },
  },
  {
    reader: 'messages: the recipients of a new message',
    read: readRecipients,
    content: { data: [{ staff_id: 4, user_id: 40, person_str: 'Кузнецова О. П.' }] },
    empty: { data: [] },
    listForMap: [{ data: [] }],
    mapForList: { data: { staff_id: 4, user_id: 40 } },
  },
  {
    reader: 'meals: the meal day',
    read: readMealDay,
    content: { data: { account: '123456789', balance: 10, default_complex: '', vizit: [] } },
    empty: { data: {} },
    listForMap: { data: [{ account: '123456789', vizit: [] }] },
    mapForList: { data: { account: '123456789', vizit: { complex: 'Обед' } } },
  },
  {
    reader: 'meals: the order days',
    read: readOrderDays,
    content: { data: [{ date: '2023-09-05', closer_date: '2023-09-05', can_order: 1 }] },
    empty: { data: [] },
    listForMap: { data: [['2023-09-05', '2023-09-05', 1]] },
    mapForList: { data: { date: '2023-09-05', can_order: 1 } },
  },
  {
    reader: 'meals: the complexes of a day',
    read: readDayComplexes,
    content: { data: { date: '2023-09-05', qs_complex: [{ pk: 1, name: 'Обед' }] } },
    listForMap: { data: [{ date: '2023-09-05', qs_complex: [] }] },
    mapForList: { data: { date: '2023-09-05', qs_complex: { pk: 1, name: 'Обед' } } },
  },
  {
    reader: 'meals: the meal card',
    read: readCardInfo,
    content: { data: { card_request: 1, qs_card_reqs: [{ title: 'Заявка', status: 0 }] } },
    empty: { data: {} },
    listForMap: { data: [{ card_request: 1, qs_card_reqs: [] }] },
    mapForList: { data: { card_request: 1, qs_card_reqs: { title: 'Заявка' } } },
  },
  {
    reader: 'meals: the order history',
    read: readOrderHistory,
    content: { data: [{ date_vs: '2023-09-05', complex_food: [{ value: 'Обед' }] }] },
    empty: { data: [] },
    listForMap: { data: [['2023-09-05', 'Обед']] },
    mapForList: { data: { date_vs: '2023-09-05', complex_food: [{ value: 'Обед' }] } },
  },
  {
    reader: 'meals: the inspection requests',
    read: readInspectionRequests,
    content: { data: [{ id: 1, subject_str: 'Качество', text: '<p>Холодный суп</p>' }] },
    empty: { data: [] },
    listForMap: { data: [[1, 'Качество']] },
    mapForList: { data: { id: 1, subject_str: 'Качество' } },
  },
  {
    reader: 'meals: an inspection request',
    read: readInspectionRequest,
    content: { data: { id: 1, subject_str: 'Качество', status: 1 } },
    listForMap: { data: [{ id: 1, subject_str: 'Качество' }] },
  },
  {
    reader: 'meals: the inspection request types',
    read: readRequestTypes,
    content: { data: { qs_subject: [{ id: 1, subject: 'Качество' }] } },
    listForMap: { data: [{ qs_subject: [] }] },
    mapForList: { data: { qs_subject: { id: 1, subject: 'Качество' } } },
  },
  {
    reader: 'school: the classmates',
    read: readClassmatesAnswer,
    content: { data: [person] },
    empty: { data: [] },
    listForMap: { data: [['Иванов', 'Иван', '2010-03-01']] },
    mapForList: { data: person },
  },
  {
    reader: 'school: the birthdays',
    read: readBirthdaysAnswer,
    content: { data: [{ ...person, birthdate_year_future: 14 }] },
    empty: { data: [] },
    listForMap: { data: [['Иванов', 'Иван', 14]] },
    mapForList: { data: { ...person, birthdate_year_future: 14 } },
  },
  {
    reader: 'school: the library loans',
    read: readLoansAnswer,
    content: { data: [{ name: 'Том Сойер', author_list: [], delayed_days: '0' }] },
    empty: { data: [] },
    listForMap: { data: [['Том Сойер', [], '0']] },
    mapForList: { data: { name: 'Том Сойер', delayed_days: '0' } },
  },
  {
    reader: 'school: the guide',
    read: readGuideAnswer,
    content: { data: { fullname: 'Школа №1', teacher_list: [{ staff: 7, person_str: 'А' }] } },
    empty: { data: {} },
    listForMap: { data: [{ fullname: 'Школа №1' }] },
    mapForList: { data: { fullname: 'Школа №1', teacher_list: { staff: 7 } } },
  },
  {
    reader: 'school: the useful links',
    read: readUsefulLinksAnswer,
    content: { data: { categories_list_2: [], link_without_category_list: [{ href: 'h' }] } },
    empty: { data: {} },
    listForMap: { data: [[], [{ href: 'h' }]] },
    mapForList: { data: { categories_list_2: { categories: 'А' } } },
  },
  {
    reader: 'achievements: the portfolio',
    read: readPortfolioAnswer,
    content: {
      data: { gto_id: '', do_direction: [], project_list: [{ id: 1, description: 'Грамота' }] },
    },
    empty: { data: { gto_id: '1', do_direction: [], project_list: [] } },
    listForMap: { data: [{ project_list: [{ id: 1 }] }] },
    mapForList: { data: { project_list: { id: 1, description: 'Грамота' } } },
  },
  {
    reader: 'achievements: the current marks',
    read: readCurrentMarksAnswer,
    content: [{ marks: [{ subject_name: 'Математика', mark: 5 }] }],
    listForMap: [[['Математика', 5]]],
    mapForList: [{ marks: { subject_name: 'Математика', mark: 5 } }],
  },
  {
    reader: 'achievements: the achievement to edit',
    read: readStoredAchievementAnswer,
    content: { data: { id: 1, description: 'Грамота', img_url: '' } },
    empty: { data: {} },
    listForMap: { data: [{ id: 1, description: 'Грамота' }] },
  },
  {
    reader: "profile: today's events",
    // The day is passed in and not taken from the clock, so the result does not change with the
    // date of the run. The sound answer's meal carries the same day, '2024-01-05'. All the row's
    // cases share the one Date object, so a reader that changed it would disturb the cases after
    // it.
    read: (body) => readTodayEventsAnswer(body, profileToday),
    content: { data: { food_result: { date: '2024-01-05', complex: 'Обед' } } },
    empty: { data: { lesson_result_dict: {}, food_result: {} } },
    listForMap: { data: { food_result: ['2024-01-05', 'Обед'] } },
  },
  {
    reader: 'summer: the menu',
    read: readSummerMenuAnswer,
    content: { sections: [{ id: 1, name: 'Отдых', img: '' }] },
    empty: { sections: [] },
    listForMap: { sections: [[1, 'Отдых', '']] },
    mapForList: { sections: { id: 1, name: 'Отдых' } },
    outcomes: errorCardFaults,
    shownAs: nullContentIsErrorCard,
  },
  {
    reader: 'summer: a page of offers',
    // The page reader receives `readProgrammeOffer` as an argument, so the row tests the two
    // together. It proves nothing about the page reader when it is given another function.
    read: (body) => readOfferPageAnswer(body, readProgrammeOffer),
    content: { count_page: 1, ter_dict: [], data: [{ id: 1, short_name: 'Лагерь' }] },
    listForMap: { count_page: 1, data: [[1, 'Лагерь']] },
    mapForList: { count_page: 1, data: { id: 1, short_name: 'Лагерь' } },
    outcomes: errorCardFaults,
    shownAs: nullContentIsErrorCard,
  },
  {
    reader: 'summer: a programme page',
    read: nullIsBroken(readProgrammeDetailAnswer),
    content: { data: { short_name: 'Шахматы', modules: [] } },
    listForMap: { data: [{ short_name: 'Шахматы' }] },
  },
  {
    reader: 'summer: a camp page',
    read: nullIsBroken(readCampDetailAnswer),
    content: { data: { name_short: 'Лагерь', smens_dates: [] } },
    listForMap: { data: [{ name_short: 'Лагерь' }] },
  },
  {
    reader: 'summer: a place page',
    read: nullIsBroken(readPlaceDetailAnswer),
    content: { data: { name: 'Музей', stages: [] } },
    listForMap: { data: [{ name: 'Музей' }] },
  },
  {
    reader: 'events: the list',
    read: readEventListsAnswer,
    content: {
      data: { future_btm_result: [{ btm_id: 1, name: 'Поход' }], present_btm_result: [] },
    },
    empty: { data: {} },
    listForMap: { data: [[{ btm_id: 1 }], []] },
    // A "data" map without its lists of maps is what the list's page cannot show.
    mapForList: { data: { future_btm_result: { btm_id: 1 }, present_btm_result: [] } },
    outcomes: { 'a map where a list belongs': 'errorCard' },
    shownAs: nullContentIsErrorCard,
  },
  {
    reader: 'events: an event',
    read: readEventDetailAnswer,
    content: { data: { name: 'Поход', img: '' } },
    listForMap: { data: [{ name: 'Поход' }] },
  },
  {
    reader: 'events: the older event page',
    read: readOldEventAnswer,
    content: { data: { name: 'Марафон', sponsors: [] } },
    listForMap: { data: [{ name: 'Марафон' }] },
  },
  {
    reader: 'extra education: the certificate',
    read: readCertificate,
    content: { data: { number_cert: '5100000001', petition_good: [] } },
    empty: { data: {} },
    listForMap: { data: [{ number_cert: '5100000001' }] },
  },
  {
    reader: 'extra education: the carousel pictures',
    read: readCarouselPictures,
    content: { data: [{ program_image: 'a.png' }] },
    empty: { data: [] },
    mapForList: { data: { program_image: 'a.png' } },
    listForMap: [{ data: [{ program_image: 'a.png' }] }],
  },
  {
    reader: 'extra education: a catalogue page',
    read: nullIsBroken(readProgrammePage),
    content: { count_page: 1, data: [{ id: 1, short_name: 'Шахматы' }] },
    listForMap: { count_page: 1, data: [[1, 'Шахматы']] },
    mapForList: { count_page: 1, data: { id: 1, short_name: 'Шахматы' } },
  },
  {
    reader: 'extra education: an enrolment',
    read: nullIsBroken(readEnrolmentDetail),
    content: { data: { program_name_full: 'Шахматы' } },
    listForMap: { data: [{ program_name_full: 'Шахматы' }] },
  },
  {
    reader: 'extra education: a programme',
    read: nullIsBroken(readProgrammeDetail),
    content: { data: { short_name: 'Шахматы', modules: [] } },
    listForMap: { data: [{ short_name: 'Шахматы' }] },
  },
  {
    reader: 'support: the requests of a page',
    read: readRequestPage,
    content: {
      count_page: 1,
      data: [{ id: 3, subject: 2, text: 'Не входит' }],
      popular_questions: [],
    },
    listForMap: [{ count_page: 1, data: [] }],
    mapForList: { count_page: 1, data: { id: 3, subject: 2 } },
  },
  {
    reader: 'support: a request',
    read: readRequestDetail,
    content: { data: { subject_str: 'Вход', status: 4, text: 'Не входит' } },
    listForMap: { data: [{ subject_str: 'Вход', status: 4 }] },
  },
  {
    reader: 'support: the new request form',
    read: readRequestForm,
    content: { data: { type_request: [{ id: 1, name: 'Вход' }] } },
    listForMap: { data: [{ type_request: [] }] },
  },
  {
    reader: "support: the developers' inbox",
    read: readDeveloperInboxPage,
    content: { count_page: 1, data: [{ id: 12, user_id: 501, author: 'Иванова' }], data_count: {} },
    listForMap: [{ count_page: 1, data: [] }],
    mapForList: { count_page: 1, data: { id: 12, user_id: 501 } },
  },
  {
    reader: "support: a request in the developers' inbox",
    read: readAnswerDetail,
    content: { data: { subject_str: 'Вход', text: 'Не входит' }, data_quick_answer: [] },
    listForMap: { data: [{ subject_str: 'Вход' }] },
  },
  {
    reader: 'support: the user information',
    read: readUserInfo,
    content: { data: { applicant_name: 'Иванова', user_id: 501, qs_child: [] } },
    empty: { data: {} },
    listForMap: { data: [{ applicant_name: 'Иванова', user_id: 501 }] },
  },
];

// The callback runs while Jest collects the tests, before any of them starts. The `if` and the
// `cases` list below therefore decide which tests exist, and an answer a row leaves out gives no
// test at all, not a skipped one.
describe.each(readers)('$reader', (row) => {
  // Without an override the body's kind is compared as it stands. The override matters for readers
  // that return content with null data, which by its kind alone would look like a success.
  const shownAs = row.shownAs ?? ((body: Body<unknown>): Shown => body.kind);

  it('reads a sound answer as its content', () => {
    // Goes through `shownAs` so that null content fails here in the rows that count it as the
    // error card. Only the state is checked; what the reader put into the content is not compared.
    expect(shownAs(row.read(row.content))).toBe('content');
  });

  // Compared with undefined and not tested for truth, so an empty answer that is itself falsy,
  // such as null or '', would still get its test.
  if (row.empty !== undefined) {
    it('reads the empty answer as empty', () => {
      // The kind is read directly, since `shownAs` changes only null content and would hand
      // 'empty' on as it is.
      expect(row.read(row.empty).kind).toBe('empty');
    });
  }

  // Bodies are built once, at collection, so the cut text is taken from `content` before any
  // reader has touched it. The filter drops undefined only: a test for truth would also lose the
  // empty body, which is ''. For 'events: the list' the map in a list's place is expected as
  // 'errorCard' and the other five faults as 'networkError'.
  const cases = faults
    .map((fault) => ({
      fault: fault.name,
      body: fault.body(row),
      shown: row.outcomes?.[fault.name] ?? 'networkError',
    }))
    .filter((c) => c.body !== undefined);
  // The table cannot be empty, which Jest would refuse: the first four faults have a body for any
  // row, and `listForMap` is required.
  it.each(cases)('reads $fault as $shown', ({ body, shown }) => {
    // A broken answer read as 'empty' fails here as surely as one read as content, because the
    // user would be told there is nothing to see and not offered a retry.
    expect(shownAs(row.read(body))).toBe(shown);
  });
});
