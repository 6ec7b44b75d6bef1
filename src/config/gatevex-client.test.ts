/*
 * Sends client calls to a demo server and compares what the server recorded with what is expected.
 * For a table row, the test invokes the named method with the row's arguments and checks method,
 * path, query and form or body. Before each test a parent signs in, the preferences get known
 * values and the request log is cleared, which lets sendOne insist on exactly one recorded
 * request. The later groups cover what the table does not: device headers, credentials kept out of
 * the log, encoding, refused addresses and values that are left out.
 */
import { startDemoServer } from '../../demo/server';
import type { RecordedRequest } from '../../demo/types';
import { withDemoServer } from '../../test/demo-server';
import { signIn } from '../../test/demo-session';
import { base64Utf8 } from '../utils/bytes';
import { HttpError } from './api/http-client';
import { setHttpPrinter } from './api/request-log';
import { apiClient, GatevexClient } from './gatevex-client';
import { preferences } from './session-record';

/**
 * A null value stands for a key sent without an equals sign, as in "&food_type"; an empty string
 * stands for "key=".
 */
type Pair = [string, string | null];
/**
 * Picks the method names by their prefix at compile time, the same choice the operation count
 * makes at run time with startsWith.
 */
type ApiName = Extract<keyof GatevexClient, `api${string}`>;

/**
 * What one call must put on the wire. The session keys are left out of a row, because their token
 * changes with each sign-in and they are added when the test runs.
 */
interface Row {
  name: ApiName;
  /**
   * Dates are built from local parts with January as month 0. For apiGetLessons, 16 January gives
   * start 2024-01-09 and end 2024-01-23, seven days to either side.
   */
  args: () => unknown[];
  method: 'GET' | 'POST';
  /**
   * Compared in its encoded form: the argument "x/y" must arrive as "x%2Fy", still a single
   * segment.
   */
  path: string;
  /** The operation's own query keys, in order after the session keys. */
  query: Pair[];
  /** Multipart fields in order; absent for a GET and for the text upload. */
  form?: [string, string][];
  /** A plain text body. */
  body?: string;
  /** The own keys stand in the address before the session keys. */
  ownFirst?: boolean;
}

/**
 * K ties the arguments to the named method's parameters, so a row with a wrong argument type does
 * not compile, although Row itself stores them as unknown.
 */
function row<K extends ApiName>(
  name: K,
  args: Parameters<GatevexClient[K]> | (() => Parameters<GatevexClient[K]>),
  method: 'GET' | 'POST',
  path: string,
  query: Pair[] = [],
  extra: Partial<Pick<Row, 'form' | 'body' | 'ownFirst'>> = {},
): Row {
  // A plain array is wrapped in a function so that both forms are called alike. A function given
  // by the caller runs only inside the test, which is how server.url is read late instead of while
  // the table is built.
  return {
    name,
    args: typeof args === 'function' ? args : () => args,
    method,
    path,
    query,
    ...extra,
  };
}

// The seeded parent 501 with the selected child 1101 (meal type 1), role 1.
const child: Pair = ['child', '1101'];
/**
 * The order counts, since queries are compared as ordered lists: child comes before food_type.
 */
const meal: Pair[] = [child, ['food_type', '1']];

/**
 * Shared by the tests below; its recorded requests have to be cleared between calls, because
 * sendOne counts them.
 */
const server = withDemoServer();

// prettier-ignore
const rows: Row[] = [
  // Upload and bug logger
  row('apiFileUploader', ['avatars', 'png', 'QUJD'], 'POST', '/ba/fileuploader/avatars/', [['mime', 'png']], { body: 'QUJD' }),
  row('apiBugLoggerPOST', ['{"e":1}'], 'POST', '/ba/buglogger/new/', [], { form: [['edit_data', '{"e":1}']] }),
  // Account
  row('apiLogin', ['мама@школа', 'pa ss', 'dev-42'], 'GET', '/user/',
    [['unique_id', 'dev-42'], ['usernamee', base64Utf8('мама@школа')]]),
  row('apiLoginAs', ['pupil'], 'GET', '/ba/user/as/', [['ASUSERNAME', base64Utf8('pupil')], ['ASUSERID', '501']]),
  row('apiLoginEsiaForget', () => [`${server.url}/esia/stored/?code=a%20b`], 'GET', '/esia/stored/', [['code', 'a b']], {
    ownFirst: true,
  }),
  row('apiLogOut', [], 'POST', '/ba/user_logout/', [], {
    form: [['user_id', '501'], ['tokenFirebase', 'fcm-1'], ['tokenApns', 'apns-1'], ['tokenHuawei', 'hms-1']],
  }),
  row('apiAddNewChild', [1305], 'POST', '/ba/add_new_child/', [], { form: [['USERID', '501'], ['new_child_id', '1305']] }),
  // Journal
  row('apiGetLessons', [new Date(2024, 0, 16, 9, 30)], 'GET', '/ba/timetable2/',
    [['start', '2024-01-09'], ['end', '2024-01-23'], child]),
  row('apiGetHomeworkTask', [77, 'a b'], 'GET', '/ba/task/77/', [['task_id', 'a b'], child]),
  row('apiMarkCompletedTask', ['personal_task', 9001, 1], 'POST', '/ba/check_accomplishment_task/personal_task/9001/', [], {
    form: [['USERID', '501'], ['role', '1'], ['child_id', '1101'], ['state', '1']],
  }),
  row('apiGetMarkDetail', [3, 'x/y'], 'GET', '/ba/all_marks/3/x%2Fy/', [child]),
  row('apiGetControlMarksList', [1102], 'GET', '/ba/controlmark/', [['child', '1102']]),
  row('apiGetControlMarksListNew', [1102], 'GET', '/ba/controlmark_new/', [['child', '1102']]),
  // Online tests
  row('apiTestList', [], 'GET', '/ba/test/all_tests/'),
  row('apiTestDetail', [15, 'task'], 'GET', '/ba/test/test/detail/', [['test', '15'], ['type_task', 'task'], child]),
  row('apiTestAgain', [15, 1], 'GET', '/ba/test/test/can_again/', [child, ['test', '15'], ['can_again', '1']]),
  row('apiTestAllQuestions', [1, 'qs 7&x', 15, 600], 'GET', '/ba/test/test/question_all/',
    [['qs_question_id', 'qs 7&x'], ['random_question', '1'], child, ['test', '15'], ['can_again', '0'], ['time', '600']],
    { ownFirst: true }),
  row('apiTestSolutionFinish', ['{"1":[2]}', 15, 88, 1], 'POST', '/ba/test/test/save/',
    [child, ['test', '15'], ['journal_question', '88'], ['it_is_finish', '1']], { form: [['result_ot_Zelpa', '{"1":[2]}']] }),
  row('apiTestLookAnswersNew', [15, 404], 'GET', '/ba/test/result/answers/', [child, ['test', '15'], ['child_test', '404']]),
  // Messages
  row('apiMailList', [2, 1], 'GET', '/ba/mail/', [['page', '2'], ['type', '1'], ['USERID_MAIL', '501']]),
  row('apiGetNewsItem', ['12/3'], 'GET', '/ba/news/12%2F3/', [child]),
  row('apiMailListFrom', [], 'GET', '/ba/mail/new/'),
  row('apiPostMailNewMail', [610, 'Тема', 'Текст\nписьма'], 'POST', '/ba/mail/new/', [], {
    form: [['subject', 'Тема'], ['text', 'Текст\nписьма'], ['from_user_id', '610']],
  }),
  row('apiMailChatList', [3301], 'GET', '/ba/mail/3301/', [child]),
  row('apiPostMailNewComment', [3301, 'Спасибо'], 'POST', '/ba/mail/3301/new/comment/', [], { form: [['text', 'Спасибо']] }),
  // Profile, portfolio and achievements
  row('apiGetTodayEvents', [], 'GET', '/ba/last_event/', [child]),
  row('apiSetPushSetting', [0, 'homework'], 'POST', '/ba/push/settings/set/', [], { form: [['USERID', '501'], ['homework', '0']] }),
  row('apiChangeAvatar', ['avatars/a.jpeg'], 'POST', '/ba/save_avatars/1/', [], { form: [['new_avatar', 'avatars/a.jpeg']] }),
  row('apiGetAchievementsList', [], 'GET', '/ba/achievements/', [child]),
  row('apiAddAchievment', ['Грамота', 'event_awards/g.pdf'], 'POST', '/ba/save_achievements/', [child], {
    form: [['file', 'event_awards/g.pdf'], ['description', 'Грамота']],
  }),
  row('apiEditAchievmentGet', [71], 'GET', '/ba/edit_achievements/', [child, ['achievement', '71']]),
  row('apiEditAchievmentPost', ['Диплом', 'event_awards/d.pdf', 71], 'POST', '/ba/edit_achievements/', [child], {
    form: [['achievement', '71'], ['file', 'event_awards/d.pdf'], ['description', 'Диплом']],
  }),
  row('apiDeleteAchievmentPost', [71], 'POST', '/ba/delete_achievements/', [child], { form: [['achievement', '71']] }),
  // School meals
  row('apiGetFood', [new Date(2024, 0, 16, 23, 59)], 'GET', '/ba/food/calendary/',
    [...meal, ['selected_date', '2024-01-16'], ['food_menu_complex', '1']]),
  row('apiGetOrderFood', [], 'GET', '/ba/food/order/date/', meal),
  row('apiGetComplexFood', ['2024-01-17'], 'GET', '/ba/food/qs_complex/', [...meal, ['date', '2024-01-17'], ['user', '501']]),
  row('apiGetFoodOrder', ['2024-01-17', 5], 'GET', '/ba/food/order/', [...meal, ['date', '2024-01-17'], ['complex', '5']]),
  row('apiGetFoodOrderCancel', ['2024-01-17', 903], 'GET', '/ba/food/cancel/', [...meal, ['date', '2024-01-17'], ['visit', '903']]),
  row('apiGetCardInfo', [], 'GET', '/ba/food/card/info/', meal),
  row('apiGetRe', [], 'POST', '/ba/food/card/info/', [], { form: [['child', '1101'], ['food_type', '1']] }),
  row('apiFoodHistory', [], 'GET', '/ba/food/card/history/', meal),
  row('apiGetCommentsFood', [], 'GET', '/ba/food/request/list/', meal),
  row('apiGetCommentsFoodOne', [44], 'GET', '/ba/food/request/detail/', [child, ['request_id', '44']]),
  row('apiGetCommentNewGet', [], 'GET', '/ba/food/request/send/', meal),
  row('apiGetCommentNewPost', [3, 'Холодный суп', '+7 900 000-00-00', 'food_request/p.jpeg', new Date(2024, 0, 15, 9, 5, 7, 42)],
    'POST', '/ba/food/request/send/', [], {
      form: [['inspection_date', '2024-01-15 09:05:07.042'], ['subject', '3'], ['text', 'Холодный суп'],
        ['phone_number', '+7 900 000-00-00'], ['file', 'food_request/p.jpeg'], ['food_type', '1'], ['child', '1101']],
    }),
  // Without a chosen type the field "subject" is left out; an empty file name still goes.
  row('apiGetCommentNewPost', [null, 'Текст', '1', '', new Date(2024, 11, 31, 23, 59, 59, 999)],
    'POST', '/ba/food/request/send/', [], {
      form: [['inspection_date', '2024-12-31 23:59:59.999'], ['text', 'Текст'],
        ['phone_number', '1'], ['file', ''], ['food_type', '1'], ['child', '1101']],
    }),
  row('apiGetCommentNewDetailTextPost', [44, 'Уточнение'], 'POST', '/ba/food/request/send/detail_text/', [], {
    form: [['food_request', '44'], ['detail_text', 'Уточнение'], ['food_type', '1'], ['child', '1101']],
  }),
  // Additional education, events and summer programmes
  row('apiGetDoCert', [], 'GET', '/ba/do/cert/', [child]),
  row('apiGetDoCertPetDet', [811], 'GET', '/ba/do/cert/pet/detail/', [child, ['petitionpfdo_id', '811']]),
  row('apiGetDodProgramList', ['робото техника', 2], 'GET', '/ba/do/dodprogram/', [child, ['keywords', 'робото техника'], ['page', '2']]),
  row('apiGetDoDetail', [5120], 'GET', '/ba/do/dodprogram/5120/', [child]),
  row('apiMainSummer', [], 'GET', '/ba/summer/main/', [child]),
  row('apiDodProgram', [3, 2], 'GET', '/ba/summer/dodprogram/qs/', [child, ['territory', '3'], ['page', '2']]),
  row('apiDodProgramDetail', [61], 'GET', '/ba/summer/dodprogram/detail/', [child, ['program', '61']]),
  row('apiHolydaysAndHealth', ['', 1], 'GET', '/ba/summer/holidays_and_health/qs/', [child, ['territory', ''], ['page', '1']]),
  row('apiHolydaysAndHealthDetail', [62], 'GET', '/ba/summer/holidays_and_health/detail/', [child, ['report', '62']]),
  row('apiSummerActivity', [4], 'GET', '/ba/summer/activity/qs/', [child, ['territory', '4'], ['page', '1']]),
  row('apiSummerActivityDetail', [63], 'GET', '/ba/summer/activity/detail/', [child, ['activity', '63']]),
  row('apiGetMirabBtmListNew', [], 'GET', '/ba/btm_new/', [child]),
  row('apiGetMirabBtmDetailNew', [7007], 'GET', '/ba/btm_new/detail/7007/', [child]),
  row('apiGetMirabBtmDetail', [], 'GET', '/ba/btm_detail/', [['btm', '0'], child]),
  // School information
  row('apiGetBirthdaysList', [], 'GET', '/ba/birthday/', [child]),
  row('apiGetClassMatessList', [], 'GET', '/ba/odnoklassniki/', [child]),
  row('apiGetGuide', [], 'GET', '/ba/guide/', [child]),
  row('apiGetIos', [], 'GET', '/ba/ios/', [child]),
  row('apiGetLibrary', [], 'GET', '/ba/book/', [child]),
  // Support requests and developer tools
  row('apiUserRequests', [3], 'GET', '/ba/request/', [['page', '3']]),
  row('apiUserRequestDetail', [240], 'GET', '/ba/request/detail/', [['dev_request', '240']]),
  row('apiUserRequestDetailPost', [240, 'Дополнение'], 'POST', '/ba/request/detail/', [], {
    form: [['dev_req', '240'], ['correction', 'Дополнение']],
  }),
  row('apiNewUserQuestion', [], 'GET', '/ba/request/new/'),
  row('apiNewUserQuestionPost', ['Ошибка', 'Не открывается', '', ''], 'POST', '/ba/request/new/', [], {
    form: [['subject', 'Ошибка'], ['text', 'Не открывается'], ['phone_number', ''], ['inclusion', '']],
  }),
  row('apiRequestsForUs', [1, 2, 'а б', 3], 'GET', '/ba/qs_request/for_us/',
    [['page', '1'], ['status', '2'], ['str_search', 'а б'], ['type_dev', '3']]),
  row('apiRequestsForUsDetail', [240], 'GET', '/ba/request/detail_answer/for_us/', [['dev_request', '240']]),
  row('apiRequestsForUsDetailAnswer', [240, 'Исправлено', 3, ''], 'POST', '/ba/request/detail_answer/for_us/', [], {
    form: [['dev_req', '240'], ['comment', 'Исправлено'], ['status', '3']],
  }),
  row('apiRequestsAboutUser', [777], 'GET', '/ba/request/about_user/', [['user_id', '777']]),
];

/**
 * Renewed by every sign-in, so expectations must read it while a test runs and not copy it while
 * the tables are built.
 */
let token = '';

// The three push tokens reappear in the apiLogOut row and in the device header test. The device
// fields are reset to empty because some tests fill them, and the preferences object is shared.
beforeEach(() => {
  token = signIn(server, 'parent').token;
  Object.assign(preferences, {
    tokenFirebase: 'fcm-1',
    tokenApns: 'apns-1',
    tokenHuawei: 'hms-1',
    deviceName: '',
    deviceOs: '',
    deviceOther: '',
    deviceOsCode: 0,
    unique_device_id: '',
  });
  // Comes last, so that nothing recorded during the preparation counts as the test's own request.
  server.clearRequests();
});

/**
 * A function, because the token is known only after beforeEach. These five pairs lead most
 * queries, which is why later tests use slice(5) to reach an operation's own keys.
 */
const sessionKeys = (): Pair[] => [
  ['access_token', token],
  ['is_student', 'True'],
  ['user_id_as', '501'],
  ['is_esia_auth', '0'],
  ['password_esia_user', ''],
];

/** Sends one call and returns the one request it made; unbuilt operations answer 404. */
async function sendOne(call: () => Promise<unknown>): Promise<RecordedRequest> {
  // A failure that carries a response means the request did arrive, so it is ignored and the
  // recording can be checked. An error without a response is thrown again, so a call refused
  // before sending shows its real cause.
  await call().catch((e: unknown) => {
    if (!(e instanceof HttpError) || !e.response) throw e;
  });
  // Rules out a repeated or additional request and makes the first entry the one under test.
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

function invoke(name: ApiName, args: unknown[]): Promise<unknown> {
  // The methods have different parameter lists, while a row keeps its arguments as unknown; the
  // cast through unknown gives them one callable shape. Type checking has already happened in row.
  const op = apiClient()[name] as unknown as (...a: unknown[]) => Promise<unknown>;
  // Taking the method off the client loses its "this", so the client is passed back in.
  return op.apply(apiClient(), args);
}

describe('the operation table', () => {
  it('has one row for each of the 74 operations', () => {
    // Class methods are not enumerable, so Object.keys would find none of them. Only methods
    // declared on this prototype are listed, not inherited ones or functions assigned to an
    // instance.
    const ops = Object.getOwnPropertyNames(GatevexClient.prototype).filter((n) =>
      n.startsWith('api'),
    );
    // Adding or removing an operation means changing this number as well as the rows.
    expect(ops).toHaveLength(74);
    // The set is needed because an operation may have several rows: apiGetCommentNewPost has one
    // with a subject and one without. Comparing sorted names reports both a missing row and a
    // surplus one.
    expect([...new Set(rows.map((r) => r.name))].sort()).toEqual(ops.sort());
  });

  // The name is passed beside the row only to fill the %s of the test title.
  it.each(rows.map((r) => [r.name, r] as const))(
    '%s sends its method, path, query and body',
    async (_name, r) => {
      // The arguments are built here, after beforeEach has prepared the session.
      const req = await sendOne(() => invoke(r.name, r.args()));
      expect(req.method).toBe(r.method);
      expect(req.path).toBe(r.path);
      // Compares order as well as content. For apiGetControlMarksList that is the five session
      // pairs and then child=1102; with ownFirst, as for apiTestAllQuestions, the session pairs
      // close the query.
      expect(req.query).toEqual(
        r.ownFirst ? [...r.query, ...sessionKeys()] : [...sessionKeys(), ...r.query],
      );
      // A row without a form expects undefined, so this also fails when a GET or the text upload
      // arrives with form fields.
      expect(req.form).toEqual(r.form);
      // The boundary is not fixed, so only the start of the header is matched. Without a form the
      // body must equal the row's text, "QUJD" for apiFileUploader, or be empty.
      if (r.form) expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      else expect(req.body).toBe(r.body ?? '');
      // The same token travels twice: here and as access_token in the query.
      expect(req.headers['authorization']).toBe(`Bearer ${token}`);
    },
  );
});

describe('account calls', () => {
  // Listed in the order of sending; the list serves both to filter the recorded header order and
  // to read the values.
  const device = [
    'token_firebase',
    'token_apns',
    'token_huawei',
    'device_name',
    'device_os',
    'device_other',
    'device_os_code',
    'unique_device_id',
  ];

  // The calls are wrapped in functions so that they start inside the test, after the preferences
  // are set.
  it.each([
    ['apiLogin', () => apiClient().apiLogin('parent', 'parent-demo', 'uid-1')],
    ['apiLoginAs', () => apiClient().apiLoginAs('pupil')],
  ])('%s sends the device headers after the session headers, cleaned', async (_, call) => {
    Object.assign(preferences, {
      deviceName: '🍆🍌🌶ВЫФсычс ы/213(ф ывсчэ)',
      deviceOs: `Tom's "Pad" <OS>`,
      deviceOther: 'ёё',
      deviceOsCode: 101,
      unique_device_id: 'uid-1',
    });
    const req = await sendOne(call);
    // Filtering keeps the recorded order, so equality means that each of the eight headers arrives
    // once and in this sequence, whatever stands between them.
    expect(req.headerOrder.filter((h) => device.includes(h))).toEqual(device);
    // One session header stands for its group here: it has to precede the first device header.
    expect(req.headerOrder.indexOf('_pref_child_id')).toBeLessThan(
      req.headerOrder.indexOf('token_firebase'),
    );
    // In the device name the emoji vanish, Cyrillic letters become Latin ones, "/" becomes &#47;
    // and the final "э" becomes "eh" with an escaped apostrophe. "ёё" leaves nothing but the
    // surrounding quotes. The third token is expected empty although the preferences hold "hms-1",
    // and the code 101 goes unquoted.
    expect(device.map((h) => req.headers[h])).toEqual([
      'fcm-1',
      'apns-1',
      '',
      '"VYFsychs y&#47;213(f yvscheh&#39;)"',
      '"Tom&#39;s &quot;Pad&quot; &lt;OS&gt;"',
      '""',
      '101',
      'uid-1',
    ]);
  });

  // beforeEach leaves the descriptor fields empty, so this shows that the quotes are added even
  // around nothing, while the numeric code stays bare.
  it('sends an empty descriptor as two quotes and code 0', async () => {
    const req = await sendOne(() => apiClient().apiLoginAs('pupil'));
    expect(
      ['device_name', 'device_os', 'device_other', 'device_os_code'].map((h) => req.headers[h]),
    ).toEqual(['""', '""', '""', '0']);
  });

  it('apiLogin replaces the session credentials with base64 and keeps them out of the log', async () => {
    const printed: string[] = [];
    // The printer is shared by the whole module, so the finally block must replace it even when an
    // expectation fails; otherwise later tests would go on filling this array.
    setHttpPrinter((line) => printed.push(line));
    try {
      const req = await sendOne(() => apiClient().apiLogin('Мама', 'пароль 1', 'uid-1'));
      expect(req.headers['username']).toBe(base64Utf8('Мама'));
      expect(req.headers['password']).toBe(base64Utf8('пароль 1'));
      // Replaced in their session places, right after user-agent and content-type.
      const named = ['user-agent', 'content-type', 'username', 'password', 'is_student'];
      // A header that was appended instead of replaced would appear twice in the filtered list and
      // break the equality.
      expect(req.headerOrder.filter((h) => named.includes(h))).toEqual(named);
      // Only the printed lines matter for this second call, so its outcome is ignored. It puts the
      // login "pupil" into the query, where the first call had its secrets in headers too.
      await apiClient()
        .apiLoginAs('pupil')
        .catch(() => undefined);
    } finally {
      setHttpPrinter(() => undefined);
    }
    // Guards the loop below, which would pass without checking anything if no line had been
    // printed.
    expect(printed.length).toBeGreaterThan(10);
    for (const secret of [base64Utf8('Мама'), base64Utf8('пароль 1'), base64Utf8('pupil')])
      for (const line of printed) expect(line).not.toContain(secret);
  });

  it('apiLoginAs with an empty login sends neither ASUSERNAME nor ASUSERID', async () => {
    const req = await sendOne(() => apiClient().apiLoginAs(''));
    expect(req.path).toBe('/ba/user/as/');
    // Exactly the five session pairs: the user id is dropped together with the empty login. The
    // device headers are still sent, as the code "0" below shows.
    expect(req.query).toEqual(sessionKeys());
    expect(req.headers['device_os_code']).toBe('0');
  });

  it('apiLoginEsiaForget sends nothing to an address outside the service origin', async () => {
    // Port 0 lets the system choose a free port. A second listening server is used so that a
    // request going astray would be recorded instead of just failing to connect.
    const other = await startDemoServer({ port: 0, host: '127.0.0.1' });
    try {
      // The second address begins with the service address, but everything before "@" is user
      // information and the host is the other server. The third differs in its scheme alone, and
      // the last two name no origin at all.
      for (const address of [
        `${other.url}/esia/stored/`,
        `${server.url}@127.0.0.1:${other.port}/esia/stored/`,
        `${server.url.replace('http:', 'https:')}/esia/stored/`,
        '/esia/stored/',
        '',
      ]) {
        // Turns the rejection into a value; if the call succeeded, its result would not be an
        // HttpError and the next check would fail.
        const err = await apiClient()
          .apiLoginEsiaForget(address)
          .catch((e: unknown) => e);
        expect(err).toBeInstanceOf(HttpError);
        // No response means the refusal happened before anything was exchanged, unlike the 404
        // answers that sendOne accepts.
        expect((err as HttpError).response).toBeUndefined();
        expect((err as HttpError).message).toMatch(/outside the service origin/);
      }
      // Checked once after the loop, because the logs add up: a single request from any of the
      // addresses would show here.
      expect(other.requests).toEqual([]);
      expect(server.requests).toEqual([]);
    } finally {
      // Runs even after a failed expectation, so that the second server does not keep its port.
      await other.close();
    }
  });
});

describe('addresses', () => {
  it('apiTestAllQuestions writes its own query first, then "&" and the session keys', async () => {
    // Changed after sign-in, so child=1102 in the expected query shows that the id is read at the
    // moment of the call.
    preferences.child_id = 1102;
    const req = await sendOne(() =>
      apiClient().apiTestAllQuestions('true', 'a&b=c', '15#x', '10 мин'),
    );
    expect(req.path).toBe('/ba/test/test/question_all/');
    // The raw text is compared because a decoded query would hide the encoding: "&", "=" and "#"
    // inside values are escaped, and the space in "10 мин" becomes "+". An empty value keeps its
    // equals sign.
    expect(req.rawQuery).toBe(
      'qs_question_id=a%26b%3Dc&random_question=true&child=1102&test=15%23x&can_again=0' +
        `&time=10+%D0%BC%D0%B8%D0%BD&access_token=${token}&is_student=True&user_id_as=501` +
        '&is_esia_auth=0&password_esia_user=',
    );
  });

  // In a path a space becomes %20, not the "+" of a query. Escaping "/" keeps "../9" one segment,
  // so it cannot move the request to another path.
  it.each([
    ['apiGetNewsItem', () => apiClient().apiGetNewsItem('1?x=2#y'), '/ba/news/1%3Fx%3D2%23y/'],
    ['apiMailChatList', () => apiClient().apiMailChatList('../9'), '/ba/mail/..%2F9/'],
    [
      'apiMarkCompletedTask',
      () => apiClient().apiMarkCompletedTask('task/../x', 'a b', 0),
      '/ba/check_accomplishment_task/task%2F..%2Fx/a%20b/',
    ],
    [
      'apiGetDoDetail',
      () => apiClient().apiGetDoDetail('прогр'),
      '/ba/do/dodprogram/%D0%BF%D1%80%D0%BE%D0%B3%D1%80/',
    ],
  ])('%s encodes its path parameter', async (_, call, path) => {
    expect((await sendOne(call)).path).toBe(path);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves such a segment:
  // "/ba/news/../" would turn into "/ba/". These two values are therefore rejected instead of
  // encoded.
  it.each(['.', '..'])('refuses the path parameter "%s" without sending', async (value) => {
    for (const call of [
      () => apiClient().apiGetNewsItem(value),
      () => apiClient().apiPostMailNewComment(value, 'x'),
      () => apiClient().apiGetHomeworkTask(value, 1),
    ]) {
      const err = await call().catch((e: unknown) => e);
      expect(err).toBeInstanceOf(HttpError);
      expect((err as HttpError).response).toBeUndefined();
    }
    // Covers all three calls together, since the log is not cleared between them.
    expect(server.requests).toEqual([]);
  });
});

describe('forms and values', () => {
  // The middle field is chosen by the comment: "Готово" is sent as comment and the correction is
  // dropped; with an empty comment correction_answer takes its place, even when it is empty
  // itself.
  it.each([
    ['a comment', 'Готово', 'поправка', [['comment', 'Готово']]],
    ['an empty comment', '', 'поправка', [['correction_answer', 'поправка']]],
    ['both empty', '', '', [['correction_answer', '']]],
  ])('apiRequestsForUsDetailAnswer with %s', async (_, comment, correction, second) => {
    const req = await sendOne(() =>
      apiClient().apiRequestsForUsDetailAnswer(240, comment, 2, correction),
    );
    expect(req.form).toEqual([['dev_req', '240'], ...second, ['status', '2']]);
  });

  // The setting name is itself the field name: "homework" with 1 gives USERID=501 and homework=1.
  // Comparing the whole form excludes further fields.
  it.each(['school_news', 'attendance', 'homework', 'mau_balance', 'tourniquet', 'mark'])(
    'apiSetPushSetting "%s" sends exactly two fields',
    async (name) => {
      const req = await sendOne(() => apiClient().apiSetPushSetting(1, name));
      expect(req.form).toEqual([
        ['USERID', '501'],
        [name, '1'],
      ]);
    },
  );

  it('sends meal requests when the child row has no meal type: a bare key, no form field', async () => {
    // The row is copied before the key is deleted, so the object set up by the sign-in is not
    // altered.
    const withoutMeal = { ...preferences.currentChildData };
    delete withoutMeal.school_is_food;
    preferences.currentChildData = withoutMeal;
    // These are methods without their client; each gets it back through call in the loop.
    const reads = [
      apiClient().apiGetCardInfo,
      apiClient().apiFoodHistory,
      apiClient().apiGetCommentsFood,
      apiClient().apiGetCommentNewGet,
      apiClient().apiGetOrderFood,
    ];
    for (const read of reads) {
      // Each pass needs an empty log, because sendOne expects one request in total.
      server.clearRequests();
      const req = await sendOne(() => read.call(apiClient()));
      // Skips the five session pairs and looks at the next two only, so that an operation may add
      // keys of its own after them.
      expect(req.query.slice(5, 7)).toEqual([child, ['food_type', null]]);
      // The key must be followed by "&" or the end of the query, which rules out both "food_type="
      // and "food_type=null".
      expect(req.rawQuery).toMatch(/&child=1101&food_type(&|$)/);
    }
    server.clearRequests();
    const re = await sendOne(() => apiClient().apiGetRe());
    // A form treats the missing meal type differently from a query: the field is left out
    // altogether.
    expect(re.form).toEqual([['child', '1101']]);
    server.clearRequests();
    const detail = await sendOne(() => apiClient().apiGetCommentNewDetailTextPost(44, 'т'));
    expect(detail.form).toEqual([
      ['food_request', '44'],
      ['detail_text', 'т'],
      ['child', '1101'],
    ]);
  });

  // All three moments share one local date. Taking the day from UTC would fail in some time zones:
  // at UTC+3, local midnight on the 16th is still 21:00 on the 15th.
  it.each([
    ['midnight', new Date(2024, 0, 16, 0, 0, 0, 0)],
    ['noon', new Date(2024, 0, 16, 12, 0)],
    ['a moment before the next day', new Date(2024, 0, 16, 23, 59, 59, 999)],
  ])('apiGetFood sends the day of %s as its selected_date', async (_, day) => {
    const req = await sendOne(() => apiClient().apiGetFood(day));
    // The slice runs to the end, so a key added after food_menu_complex would fail the test.
    expect(req.query.slice(5)).toEqual([
      ...meal,
      ['selected_date', '2024-01-16'],
      ['food_menu_complex', '1'],
    ]);
  });
});

describe('apiClient', () => {
  it('creates one client and keeps it', () => {
    // toBe compares identity, so a second client with equal contents would not pass.
    expect(apiClient()).toBe(apiClient());
  });
});
