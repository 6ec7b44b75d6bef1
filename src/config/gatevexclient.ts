// The one gateway from the app to the service.
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../navigation/navigator';
import { DataSettingsItem } from '../models/data-settings-item';
import { addDays, ymd } from '../utils/dates';
import { base64Utf8 } from '../utils/bytes';
import { cleanDeviceText } from '../utils/text';
import { sameOrigin } from '../utils/links';
import {
  encodePathSegment,
  encodeQueryComponent,
  type FormFields,
  HeaderList,
  HttpClient,
  HttpError,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  QueryList,
  type QueryValue,
  timeLimits,
  buildAddress,
} from './api/http-client';
import { MASK, maskHeaderValue, maskJson, maskText } from '../utils/log-mask';
import { plainRequest } from './api/plain-request';
import { deleteTokens, saveTokens } from './secure-storage';
import { appConfig } from './app-config';
import { preferences } from './session-record';

export type { HttpResponse } from './api/http-client';
export { HttpError } from './api/http-client';

/**
 * One printed line goes in and nothing comes back, so a test or a log collector can stand in for
 * the console.
 */
type Printer = (line: string) => void;

/** Where the HTTP layer prints; every line passes the mask. */
let printer: Printer = (line) => console.log(line);

/**
 * Replaces the sink for all HTTP clients at once, because print reads the variable on each call.
 * The new printer receives text that has already been through maskText, so it needs no masking of
 * its own.
 */
export function setHttpPrinter(p: Printer): void {
  printer = p;
}

/**
 * Both loggers and the refresh code print through here, not through printer directly, which is
 * what keeps the mask in force. New log lines in this module should take the same way.
 */
function print(line: string): void {
  printer(maskText(line));
}

/** The session's request step: the ten headers and the five query keys. */
function addSessionValues(request: HttpRequest): void {
  // All values are read from preferences when the request step runs, not when the client is built.
  // A token exchanged in the meantime is therefore the one that goes out.
  for (const [name, value] of preferences.sessionHeaders()) request.headers.set(name, value);
  const portal = preferences.esiaUrlSuccess !== '';
  request.query.set('access_token', preferences.access_token);
  request.query.set('is_student', 'True');
  request.query.set('user_id_as', preferences.user_id);
  // The two portal keys go out in both cases: with an empty esiaUrlSuccess they are 0 and an empty
  // text, otherwise 1 and the configured value. The same flag drives both, so they cannot
  // disagree.
  request.query.set('is_esia_auth', portal ? 1 : 0);
  request.query.set('password_esia_user', portal ? appConfig.esiaPortalValue : '');
}

/**
 * Header values are masked by header name first, since the name tells what the value is; print
 * then applies the general text mask to the finished line.
 */
function printHeaders(entries: Iterable<[string, string]>): void {
  for (const [k, v] of entries) print(`${k}: ${maskHeaderValue(k, v)}`);
}

/**
 * Logs addresses, status and headers, and leaves bodies to bodyLogger. The responseType,
 * followRedirects and extra lines are fixed texts, not read from the request, so changing the
 * client's behaviour will not change them here.
 */
const requestLogger: Interceptor = {
  onRequest(request) {
    print('*** Request ***');
    print(`uri: ${buildAddress(request.url, request.query)}`);
    print(`method: ${request.method}`);
    print('responseType: json');
    print('followRedirects: true');
    print(`timeout: ${timeLimits.requestMs} ms`);
    print('extra: {}');
    print('headers:');
    printHeaders(request.headers.entries);
  },
  onResponse(response) {
    print('*** Response ***');
    print(`uri: ${response.url}`);
    print(`statusCode: ${response.status}`);
    print('headers:');
    printHeaders(Object.entries(response.headers));
  },
  onError(error) {
    print('*** DioException ***:');
    print(`uri: ${buildAddress(error.request.url, error.request.query)}`);
    print(`${error.message}`);
    // A failure without an answer, such as a broken connection, has no response, so status and
    // headers are printed just when one exists.
    if (error.response) {
      print(`statusCode: ${error.response.status}`);
      printHeaders(Object.entries(error.response.headers));
    }
    // The error is handed back unchanged: this step observes a failure and does not recover from
    // it.
    return error;
  },
};

/**
 * Arrays are skipped entirely. Objects are masked by maskJson while their keys are still known,
 * then indented and split so that each line passes print separately: an object with one field
 * gives three lines, the two braces and the field. Other values are printed as text, including 0
 * and false; empty text, null and undefined print nothing.
 */
function printBody(data: unknown): void {
  if (Array.isArray(data)) return;
  if (data !== null && typeof data === 'object') {
    for (const line of JSON.stringify(maskJson(data), null, 2).split('\n')) print(line);
  } else if (data !== '' && data !== undefined && data !== null) {
    print(String(data));
  }
}

const bodyLogger: Interceptor = {
  onRequest(request) {
    print(`--> ${request.method} ${buildAddress(request.url, request.query)}`);
    printHeaders(request.headers.entries);
    // Just bodies of kind "text" are printed. For any other kind the log shows the request line
    // and headers without the content.
    if (request.body?.kind === 'text') print(request.body.text);
    print(`--> END ${request.method}`);
  },
  onResponse(response) {
    print(`<-- ${response.status} ${response.url}`);
    printHeaders(Object.entries(response.headers));
    printBody(response.data);
    print('<-- END HTTP');
  },
  onError(error) {
    print(`<-- Error -> ${error.message}`);
    return error;
  },
};

/**
 * "accepted" means a new pair is in preferences, "refused" means the session has been ended
 * locally, and "failed" means the exchange gave no usable answer and the session is left as it
 * was.
 */
type RefreshOutcome = 'accepted' | 'refused' | 'failed';
/**
 * Kept at module level because every API call builds its own HttpClient: a field on the client
 * could not be shared by requests that fail at the same time. It is null while no exchange is
 * running.
 */
let refreshInFlight: Promise<RefreshOutcome> | null = null;

/**
 * Accepts a plain object whose token and refresh are both non-empty strings, and gives null for
 * everything else. Half a pair must not pass: storing it would overwrite a refresh token that may
 * still work with an unusable one.
 */
function readPair(body: unknown): { token: string; refresh: string } | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const { token, refresh } = body as Record<string, unknown>;
  if (typeof token !== 'string' || typeof refresh !== 'string' || !token || !refresh) return null;
  return { token, refresh };
}

/** Signs out locally after the service refused the refresh token. */
async function onRefusal(): Promise<void> {
  // The values in memory are cleared before the first await, so code that runs during the slower
  // deletions already sees a signed-out session. With refresh_token empty, later 401 answers are
  // returned as they are and start no further exchange.
  preferences.clearSignedInUser();
  preferences.access_token = '';
  preferences.refresh_token = '';
  preferences.username = '';
  preferences.password = '';
  // A failed deletion is logged and must not stop the sign-out, because the stored tokens still
  // have to be deleted and the login screen opened. The token deletion below likewise swallows its
  // error.
  try {
    await DataSettingsItem.deleteAll();
  } catch (e) {
    print(`exception: ${String(e)}`);
  }
  await deleteTokens().catch(() => undefined);
  // push adds a screen even when the same one is already on top, so the current route is checked
  // to avoid stacking a second login screen. Without a ready navigator there is nothing to
  // dispatch to, and the step is skipped.
  if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name !== '/login/') {
    navigatorKey.dispatch(StackActions.push('/login/'));
  }
}

/** Exchanges the refresh token once; concurrent callers share one exchange. */
export function refreshTokenPair(): Promise<RefreshOutcome> {
  refreshInFlight ??= (async (): Promise<RefreshOutcome> => {
    try {
      // The whole answer is read within the time limit: a stalled body must not hold every
      // request that waits for this exchange.
      const res = await plainRequest(`${preferences.baseUrl}/token-refresh/`, {
        method: 'POST',
        headers: {
          Accept: 'application/json; charset=UTF-8',
          'Content-Type': 'application/json; charset=UTF-8',
        },
        body: JSON.stringify({ token: preferences.refresh_token }),
      });
      // Status 400 is the one answer that ends the session. Any other answer without a valid pair,
      // for example a 500 with an error page, counts as "failed", so a passing fault of the
      // service does not sign the user out. onRefusal is awaited, so waiting requests continue
      // after the local sign-out is done.
      if (res.status === 400) {
        await onRefusal();
        return 'refused';
      }
      const pair = readPair(res.json);
      if (!pair) {
        print(`exception: refresh answer ${res.status} holds no token pair`);
        return 'failed';
      }
      // Memory is updated before the pair is written to storage, and the write is not awaited: the
      // waiting requests can be repeated with the new token straight away.
      preferences.access_token = pair.token;
      preferences.refresh_token = pair.refresh;
      void saveTokens(pair.token, pair.refresh);
      return 'accepted';
    } catch (e) {
      print(`exception: ${String(e)}`);
      return 'failed';
    } finally {
      // Cleared on every outcome. A settled promise left here would be handed to all later
      // callers, and no token could be exchanged again in this run of the app.
      refreshInFlight = null;
    }
  })();
  return refreshInFlight;
}

/**
 * Adds the session to each request and, on a 401, tries once to renew the token and repeat the
 * request. Returning an error passes the failure on; returning a response puts that answer in its
 * place, so the calling method need not know about the exchange.
 */
const credentials: Interceptor = {
  onRequest: addSessionValues,
  async onError(error, client) {
    print('error_response_statusCode');
    print(error.response ? String(error.response.status) : '');
    print(error.response ? error.response.url : '');
    // Just a 401 on the first attempt is handled. A request that has already been repeated gets
    // its 401 back, which stops a loop of exchange and repeat when the service rejects the new
    // token too.
    if (error.response?.status !== 401 || error.request.attempt > 0) return error;
    // Nobody is signed in: there is nothing to exchange, and no session to end.
    if (preferences.refresh_token === '') return error;
    print(`${'_'.repeat(28)}poshe_sbrasibat_token${'_'.repeat(28)}`);
    // The token is taken from the request itself, since preferences may have moved on while it was
    // under way.
    const sentWith = String(error.request.query.get('access_token') ?? '');
    // A pair that changed since this request went out is already the refreshed one.
    const outcome = sentWith !== preferences.access_token ? 'accepted' : await refreshTokenPair();
    if (outcome !== 'accepted') return error;
    try {
      // The await is needed inside the try: a bare returned promise would reject past the catch
      // below.
      return await client.repeat(error.request);
    } catch (e) {
      print(`exception: ${String(e)}`);
      // If the repeat fails with an HttpError, the caller sees that newer failure; any other
      // exception is logged and the original 401 is returned, so the result stays an HttpError.
      return e instanceof HttpError ? e : error;
    }
  },
};

/**
 * Changes one request in place just before it is sent. The functions below build such steps for
 * the client methods.
 */
type Step = (request: HttpRequest) => void;

/**
 * Takes a function, not a ready list, so that the values are read when the step runs. A list built
 * at the call would keep the child selected at that moment, even if the selection changed before
 * sending.
 */
function withQuery(keys: () => [string, QueryValue][]): Step {
  return (request) => {
    for (const [k, v] of keys()) request.query.set(k, v);
  };
}

/** "child" = the selected child, then the given keys; all read when the request is sent. */
function withChild(more: () => [string, QueryValue][] = () => []): Step {
  // more is called inside the outer function, so its values are read as late as the child id. The
  // child key comes first and the caller's keys follow in their given order.
  return withQuery(() => [['child', preferences.child_id], ...more()]);
}

/** The selected child's meal type; absent when the child row has none. */
function foodType(): QueryValue {
  // The type test lets numbers and strings through, including 0 and empty text, and turns null or
  // any other value into undefined.
  const value = preferences.currentChildData.school_is_food;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** "child" and "food_type" of the meal operations, then the given keys. */
function withMeal(more: () => [string, QueryValue][] = () => []): Step {
  // For a child with id 3 and meal type 1 and no extra keys, this gives child=3 and food_type=1.
  return withQuery(() => [['child', preferences.child_id], ['food_type', foodType()], ...more()]);
}

/** The device headers of the two sign-in calls; descriptor texts are cleaned to ASCII. */
function setDeviceHeaders(request: HttpRequest): void {
  // The three descriptor texts can hold any characters, since a device name is often chosen by its
  // owner, while header values cannot carry arbitrary Unicode. The tokens, the OS code and the
  // device id are sent without cleaning.
  const h = request.headers;
  h.set('token_firebase', preferences.tokenFirebase);
  h.set('token_apns', preferences.tokenApns);
  h.set('token_huawei', '');
  h.set('device_name', cleanDeviceText(preferences.deviceName));
  h.set('device_os', cleanDeviceText(preferences.deviceOs));
  h.set('device_other', cleanDeviceText(preferences.deviceOther));
  h.set('device_os_code', preferences.deviceOsCode);
  h.set('unique_device_id', preferences.unique_device_id);
}

/** An identifier as the screen holds it from an earlier answer. */
type Id = number | string;

/** A failure of a request that was refused before anything was sent. */
function notSent(message: string, url: string): HttpError {
  // HttpError needs a request, so an empty one is made up around the refused address. Its method
  // reads GET even when the refused call was a POST. Throwing the same error type lets callers
  // handle a refusal and a network failure in one place, though a refusal carries no response.
  const request: HttpRequest = {
    method: 'GET',
    url,
    query: new QueryList(),
    headers: new HeaderList(),
    attempt: 0,
  };
  return new HttpError(message, request);
}

/**
 * Joins path pieces; every second piece is a parameter and is encoded. "." and ".." cannot be
 * encoded away (addresses resolve them even as %2E), so such a parameter is refused.
 */
function path(...parts: (string | number)[]): string {
  return parts
    .map((p, i) => {
      // Position decides what is encoded: path('/ba/task/', 5, '/') keeps pieces 0 and 2 as
      // written and encodes piece 1, giving "/ba/task/5/". Two parameters in a row would shift the
      // count and leave the second one unencoded, so keep a literal between them.
      if (i % 2 === 0) return p;
      // The throw happens while the address is being built. The public methods are async, so their
      // callers receive it as a rejected promise, like any other failed request.
      if (String(p) === '.' || String(p) === '..')
        throw notSent(`path parameter "${String(p)}" refused: not sent`, parts.join(''));
      return encodePathSegment(p);
    })
    .join('');
}

/**
 * Each public method builds an address with url, chooses where its values travel, and passes both
 * to a helper that sends them through a new client. Query values given through a step are read
 * when the request is sent; form fields and path parameters are read at the call. Methods return
 * the raw response and leave its interpretation to the caller.
 */
export class GatevexClient {
  /** A new HTTP client with the credentials step and the two loggers. */
  static getDio(): HttpClient {
    const client = new HttpClient();
    // The credentials step stands first in the list, ahead of both loggers; keep this order when
    // adding another interceptor.
    client.interceptors.push(credentials, requestLogger, bodyLogger);
    return client;
  }

  private static withStep(step?: Step): HttpClient {
    const client = GatevexClient.getDio();
    // The client is new for this request, so the step cannot leak into another call. It is added
    // after the three shared interceptors.
    if (step) client.interceptors.push({ onRequest: step });
    return client;
  }

  protected get(address: string, step?: Step): Promise<HttpResponse> {
    return GatevexClient.withStep(step).get(address);
  }

  /** A GET that changes data: past every HTTP cache. */
  protected getUncached(address: string, step?: Step): Promise<HttpResponse> {
    return GatevexClient.withStep(step).getUncached(address);
  }

  protected postForm(address: string, fields: FormFields, step?: Step): Promise<HttpResponse> {
    return GatevexClient.withStep(step).postForm(address, fields);
  }

  protected url(...parts: (string | number)[]): string {
    // baseUrl is put in front as it stands and not encoded. The first piece must be a literal
    // starting with "/", because path counts from it.
    return preferences.baseUrl + path(...parts);
  }

  /** Stores one file; the answer's "text" names it. */
  async apiFileUploader(kind: string, mime: string, content: string): Promise<HttpResponse> {
    // Uploading is the first half of a two-part operation: the stored name from the answer is then
    // passed as storedName or attachment to the method that uses the file. The content goes as the
    // text body, and its mime type as a query key.
    return GatevexClient.withStep(withQuery(() => [['mime', mime]])).postText(
      this.url('/ba/fileuploader/', kind, '/'),
      content,
    );
  }

  async apiBugLoggerPOST(text: string): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/buglogger/new/'), [['edit_data', text]]);
  }

  /**
   * The default child is taken when the method is called, unlike the selected child in withChild,
   * which is read at sending. The window reaches seven days to either side: for 15 May it runs
   * from 8 May to 22 May.
   */
  async apiGetLessons(date: Date, child: number = preferences.child_id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/timetable2/'),
      withQuery(() => [
        ['start', ymd(addDays(date, -7))],
        ['end', ymd(addDays(date, 7))],
        ['child', child],
      ]),
    );
  }

  async apiGetHomeworkTask(lessonId: Id, taskId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/task/', lessonId, '/'),
      withQuery(() => [
        ['task_id', taskId],
        ['child', preferences.child_id],
      ]),
    );
  }

  /** kind: "task" for a group task, "personal_task" otherwise; state 1 done, 0 not done. */
  async apiMarkCompletedTask(kind: string, taskId: Id, state: number): Promise<HttpResponse> {
    // Kind "task" with id 12 gives "/ba/check_accomplishment_task/task/12/". The ids and the state
    // go in the form.
    return this.postForm(this.url('/ba/check_accomplishment_task/', kind, '/', taskId, '/'), [
      ['USERID', preferences.user_id],
      ['role', preferences.role],
      ['child_id', preferences.child_id],
      ['state', state],
    ]);
  }

  async apiGetMarkDetail(period: Id, subjectId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/all_marks/', period, '/', subjectId, '/'), withChild());
  }

  /**
   * The child comes from the caller and may differ from the selected one, so withChild does not
   * fit here or in the next method.
   */
  async apiGetControlMarksList(child: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/controlmark/'),
      withQuery(() => [['child', child]]),
    );
  }

  async apiGetControlMarksListNew(child: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/controlmark_new/'),
      withQuery(() => [['child', child]]),
    );
  }

  // Account

  /** The password sign-in; login and password travel only as base64 of their UTF-8 bytes. */
  async apiLogin(login: string, password: string, uniqueId: string): Promise<HttpResponse> {
    return this.get(this.url('/user/'), (request) => {
      // The login goes twice with the same encoding, as the username header and as the query key
      // usernamee: "ivan" becomes "aXZhbg==" in both. The password goes in its header alone.
      request.headers.set('username', base64Utf8(login));
      request.headers.set('password', base64Utf8(password));
      setDeviceHeaders(request);
      request.query.set('unique_id', uniqueId);
      request.query.set('usernamee', base64Utf8(login));
    });
  }

  /** A developer's sign-in as another account; an empty login adds no account keys. */
  async apiLoginAs(login: string): Promise<HttpResponse> {
    return this.get(this.url('/ba/user/as/'), (request) => {
      setDeviceHeaders(request);
      // The device headers are set in either case. ASUSERID holds the id of the user signed in at
      // sending, not that of the account named by login.
      if (login !== '') {
        request.query.set('ASUSERNAME', base64Utf8(login));
        request.query.set('ASUSERID', preferences.user_id);
      }
    });
  }

  /**
   * Repeats a stored portal address. The session goes only to the service's own origin: any
   * other address fails at once and nothing is sent.
   */
  async apiLoginEsiaForget(address: string): Promise<HttpResponse> {
    // The check has to come before get, because the credentials step adds the access token and
    // session headers to whatever address it is given. The address is used whole and does not pass
    // through url.
    if (!sameOrigin(address, preferences.baseUrl))
      throw notSent('portal address outside the service origin: not sent', address);
    return this.get(address);
  }

  async apiLogOut(): Promise<HttpResponse> {
    // This tells the service and leaves the local session alone. The form is filled at the call,
    // but the access token is read when the request step runs, so clearing preferences too early
    // would send the logout without it.
    return this.postForm(this.url('/ba/user_logout/'), [
      ['user_id', preferences.user_id],
      ['tokenFirebase', preferences.tokenFirebase],
      ['tokenApns', preferences.tokenApns],
      ['tokenHuawei', preferences.tokenHuawei],
    ]);
  }

  async apiAddNewChild(childId: Id): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/add_new_child/'), [
      ['USERID', preferences.user_id],
      ['new_child_id', childId],
    ]);
  }

  // Online tests

  async apiTestList(): Promise<HttpResponse> {
    return this.get(this.url('/ba/test/all_tests/'));
  }

  async apiTestDetail(testId: Id, typeTask: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/test/test/detail/'),
      withQuery(() => [
        ['test', testId],
        ['type_task', typeTask],
        ['child', preferences.child_id],
      ]),
    );
  }

  async apiTestAgain(testId: Id, canAgain: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/test/test/can_again/'),
      withQuery(() => [
        ['child', preferences.child_id],
        ['test', testId],
        ['can_again', canAgain],
      ]),
    );
  }

  /** Its own query is written into the address; the session keys follow after "&". */
  async apiTestAllQuestions(
    randomQuestion: Id | boolean,
    questionSetId: Id,
    testId: Id,
    time: Id,
  ): Promise<HttpResponse> {
    // These values are read at the call, as the query is part of the address. The key order
    // differs from the parameter order, and swapped ids would still compile. With set 7, random
    // true, child 3, test 12 and time 40 the query is
    // "qs_question_id=7&random_question=true&child=3&test=12&can_again=0&time=40".
    const own: [string, Id | boolean][] = [
      ['qs_question_id', questionSetId],
      ['random_question', randomQuestion],
      ['child', preferences.child_id],
      ['test', testId],
      ['can_again', 0],
      ['time', time],
    ];
    const query = own.map(([k, v]) => `${k}=${encodeQueryComponent(String(v))}`).join('&');
    return this.get(`${this.url('/ba/test/test/question_all/')}?${query}`);
  }

  /** finish: 1 when the test is finished, 0 when it is only saved. */
  async apiTestSolutionFinish(
    answers: string,
    testId: Id,
    journalQuestionId: Id,
    finish: number,
  ): Promise<HttpResponse> {
    // The answers travel in the form, while the ids that say where they belong travel in the
    // query. The answers text is sent as the caller built it.
    return this.postForm(
      this.url('/ba/test/test/save/'),
      [['result_ot_Zelpa', answers]],
      withQuery(() => [
        ['child', preferences.child_id],
        ['test', testId],
        ['journal_question', journalQuestionId],
        ['it_is_finish', finish],
      ]),
    );
  }

  async apiTestLookAnswersNew(testId: Id, attemptId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/test/result/answers/'),
      withQuery(() => [
        ['child', preferences.child_id],
        ['test', testId],
        ['child_test', attemptId],
      ]),
    );
  }

  // Messages

  async apiMailList(page: number, type: number): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/mail/'),
      withQuery(() => [
        ['page', page],
        ['type', type],
        ['USERID_MAIL', preferences.user_id],
        ['user_id_as', preferences.user_id],
      ]),
    );
  }

  async apiGetNewsItem(newsId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/news/', newsId, '/'), withChild());
  }

  async apiMailListFrom(): Promise<HttpResponse> {
    return this.get(this.url('/ba/mail/new/'));
  }

  async apiPostMailNewMail(addresseeId: Id, subject: string, text: string): Promise<HttpResponse> {
    // The addressee's id goes into from_user_id. The form does not name the sender; the session's
    // user_id_as key carries that id.
    return this.postForm(this.url('/ba/mail/new/'), [
      ['subject', subject],
      ['text', text],
      ['from_user_id', addresseeId],
    ]);
  }

  async apiMailChatList(messageId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/mail/', messageId, '/'), withChild());
  }

  async apiPostMailNewComment(messageId: Id, text: string): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/mail/', messageId, '/new/comment/'), [['text', text]]);
  }

  // Profile, portfolio and achievements

  async apiGetTodayEvents(): Promise<HttpResponse> {
    return this.get(this.url('/ba/last_event/'), withChild());
  }

  /** name: "school_news", "attendance", "homework", "mau_balance", "tourniquet" or "mark". */
  async apiSetPushSetting(value: number, name: string): Promise<HttpResponse> {
    // The setting's name is itself the form key: "mark" with value 1 sends mark=1. The name is not
    // checked here, so a misspelt one would go out as an unknown field.
    return this.postForm(this.url('/ba/push/settings/set/'), [
      ['USERID', preferences.user_id],
      [name, value],
    ]);
  }

  async apiChangeAvatar(storedName: string): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/save_avatars/', preferences.role, '/'), [
      ['new_avatar', storedName],
    ]);
  }

  async apiGetAchievementsList(): Promise<HttpResponse> {
    return this.get(this.url('/ba/achievements/'), withChild());
  }

  async apiAddAchievment(description: string, storedName: string): Promise<HttpResponse> {
    return this.postForm(
      this.url('/ba/save_achievements/'),
      [
        ['file', storedName],
        ['description', description],
      ],
      withChild(),
    );
  }

  async apiEditAchievmentGet(achievementId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/edit_achievements/'),
      withQuery(() => [
        ['child', preferences.child_id],
        ['achievement', achievementId],
      ]),
    );
  }

  async apiEditAchievmentPost(
    description: string,
    storedName: string,
    achievementId: Id,
  ): Promise<HttpResponse> {
    // The same address serves loading and saving. The achievement id is a query key when loading
    // and a form field when saving.
    return this.postForm(
      this.url('/ba/edit_achievements/'),
      [
        ['achievement', achievementId],
        ['file', storedName],
        ['description', description],
      ],
      withChild(),
    );
  }

  async apiDeleteAchievmentPost(achievementId: Id): Promise<HttpResponse> {
    return this.postForm(
      this.url('/ba/delete_achievements/'),
      [['achievement', achievementId]],
      withChild(),
    );
  }

  // School meals

  /** selected_date is the local calendar day of `day`, whatever its time. */
  async apiGetFood(day: Date): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/food/calendary/'),
      withMeal(() => [
        ['selected_date', ymd(day)],
        ['food_menu_complex', 1],
      ]),
    );
  }

  async apiGetOrderFood(): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/food/order/date/'),
      withMeal(() => [['user_id_as', preferences.user_id]]),
    );
  }

  /** date: "yyyy-MM-dd" as the screen holds it. */
  async apiGetComplexFood(date: string): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/food/qs_complex/'),
      withMeal(() => [
        ['date', date],
        ['user', preferences.user_id],
        ['user_id_as', preferences.user_id],
      ]),
    );
  }

  /** Orders one complex for a day; a GET that no cache may answer. */
  async apiGetFoodOrder(date: string, complexId: Id): Promise<HttpResponse> {
    // An answer from a cache would look like a placed order although the service had heard
    // nothing, hence the uncached call. The same holds for cancelling.
    return this.getUncached(
      this.url('/ba/food/order/'),
      withMeal(() => [
        ['date', date],
        ['complex', complexId],
        ['user_id_as', preferences.user_id],
      ]),
    );
  }

  /** Cancels an order by its visit id; a GET that no cache may answer. */
  async apiGetFoodOrderCancel(date: string, visitId: Id): Promise<HttpResponse> {
    // Cancelling takes the visit id, not the complex id used for ordering. Both have the type Id,
    // so the compiler will not notice a mix-up.
    return this.getUncached(
      this.url('/ba/food/cancel/'),
      withMeal(() => [
        ['date', date],
        ['visit', visitId],
      ]),
    );
  }

  async apiGetCardInfo(): Promise<HttpResponse> {
    return this.get(this.url('/ba/food/card/info/'), withMeal());
  }

  /** Asks for a new meal card. */
  async apiGetRe(): Promise<HttpResponse> {
    // The same address answers a GET with the card's data, so the method of the request is what
    // makes this an application. Child and meal type go in the form here, not in the query.
    return this.postForm(this.url('/ba/food/card/info/'), [
      ['child', preferences.child_id],
      ['food_type', foodType()],
    ]);
  }

  async apiFoodHistory(): Promise<HttpResponse> {
    return this.get(this.url('/ba/food/card/history/'), withMeal());
  }

  async apiGetCommentsFood(): Promise<HttpResponse> {
    return this.get(this.url('/ba/food/request/list/'), withMeal());
  }

  async apiGetCommentsFoodOne(requestId: Id): Promise<HttpResponse> {
    // No food_type is sent here, unlike the list of requests, which uses withMeal.
    return this.get(
      this.url('/ba/food/request/detail/'),
      withQuery(() => [
        ['child', preferences.child_id],
        ['request_id', requestId],
      ]),
    );
  }

  async apiGetCommentNewGet(): Promise<HttpResponse> {
    return this.get(this.url('/ba/food/request/send/'), withMeal());
  }

  async apiGetCommentNewPost(
    subject: string,
    text: string,
    phone: string,
    storedName: string,
    inspectionDate: string,
  ): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/food/request/send/'), [
      ['inspection_date', inspectionDate],
      ['subject', subject],
      ['text', text],
      ['phone_number', phone],
      ['file', storedName],
      ['food_type', foodType()],
      ['child', preferences.child_id],
    ]);
  }

  async apiGetCommentNewDetailTextPost(requestId: Id, text: string): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/food/request/send/detail_text/'), [
      ['food_request', requestId],
      ['detail_text', text],
      ['food_type', foodType()],
      ['child', preferences.child_id],
    ]);
  }

  // Additional education, events and summer programmes

  async apiGetDoCert(): Promise<HttpResponse> {
    return this.get(this.url('/ba/do/cert/'), withChild());
  }

  async apiGetDoCertPetDet(enrolmentId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/do/cert/pet/detail/'),
      withChild(() => [['petitionpfdo_id', enrolmentId]]),
    );
  }

  async apiGetDodProgramList(keywords: string, page: number): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/do/dodprogram/'),
      withChild(() => [
        ['keywords', keywords],
        ['page', page],
      ]),
    );
  }

  async apiGetDoDetail(programId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/do/dodprogram/', programId, '/'), withChild());
  }

  async apiMainSummer(): Promise<HttpResponse> {
    return this.get(this.url('/ba/summer/main/'), withChild());
  }

  async apiDodProgram(territory: Id, page: number): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/summer/dodprogram/qs/'),
      withChild(() => [
        ['territory', territory],
        ['page', page],
      ]),
    );
  }

  async apiDodProgramDetail(programId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/summer/dodprogram/detail/'),
      withChild(() => [['program', programId]]),
    );
  }

  async apiHolydaysAndHealth(territory: Id, page: number): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/summer/holidays_and_health/qs/'),
      withChild(() => [
        ['territory', territory],
        ['page', page],
      ]),
    );
  }

  async apiHolydaysAndHealthDetail(campId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/summer/holidays_and_health/detail/'),
      withChild(() => [['report', campId]]),
    );
  }

  async apiSummerActivity(territory: Id): Promise<HttpResponse> {
    // The page is fixed at 1, so callers get the first page and have no way to ask for more; the
    // other two summer lists take the page from the caller.
    return this.get(
      this.url('/ba/summer/activity/qs/'),
      withChild(() => [
        ['territory', territory],
        ['page', 1],
      ]),
    );
  }

  async apiSummerActivityDetail(activityId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/summer/activity/detail/'),
      withChild(() => [['activity', activityId]]),
    );
  }

  async apiGetMirabBtmListNew(): Promise<HttpResponse> {
    return this.get(this.url('/ba/btm_new/'), withChild());
  }

  async apiGetMirabBtmDetailNew(eventId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/btm_new/detail/', eventId, '/'), withChild());
  }

  async apiGetMirabBtmDetail(): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/btm_detail/'),
      withQuery(() => [
        ['btm', 0],
        ['child', preferences.child_id],
      ]),
    );
  }

  // School information

  async apiGetBirthdaysList(): Promise<HttpResponse> {
    return this.get(this.url('/ba/birthday/'), withChild());
  }

  async apiGetClassMatessList(): Promise<HttpResponse> {
    return this.get(this.url('/ba/odnoklassniki/'), withChild());
  }

  async apiGetGuide(): Promise<HttpResponse> {
    return this.get(this.url('/ba/guide/'), withChild());
  }

  async apiGetIos(): Promise<HttpResponse> {
    return this.get(this.url('/ba/ios/'), withChild());
  }

  async apiGetLibrary(): Promise<HttpResponse> {
    return this.get(this.url('/ba/book/'), withChild());
  }

  // Support requests and developer tools

  async apiUserRequests(page: number): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/request/'),
      withQuery(() => [
        ['page', page],
        ['user_id_as', preferences.user_id],
      ]),
    );
  }

  async apiUserRequestDetail(requestId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/request/detail/'),
      withQuery(() => [['dev_request', requestId]]),
    );
  }

  /** The user's one clarification of a request. */
  async apiUserRequestDetailPost(requestId: Id, text: string): Promise<HttpResponse> {
    // The request's id is called dev_req in this form but dev_request in the GET to the same
    // address. The two names are not interchangeable.
    return this.postForm(this.url('/ba/request/detail/'), [
      ['dev_req', requestId],
      ['correction', text],
    ]);
  }

  async apiNewUserQuestion(): Promise<HttpResponse> {
    return this.get(this.url('/ba/request/new/'));
  }

  /**
   * subject: the chosen type's id, left out of the form when undefined; attachment: the stored
   * name of an upload of kind "devrequests_gatevex", or empty.
   */
  async apiNewUserQuestionPost(
    subject: Id | undefined,
    text: string,
    phone: string,
    attachment: string,
  ): Promise<HttpResponse> {
    // An empty attachment is still sent, as an empty inclusion field, whereas an undefined subject
    // drops out of the form.
    return this.postForm(this.url('/ba/request/new/'), [
      ['subject', subject],
      ['text', text],
      ['phone_number', phone],
      ['inclusion', attachment],
    ]);
  }

  async apiRequestsForUs(
    page: number,
    status: number,
    search: string,
    type: number,
  ): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/qs_request/for_us/'),
      withQuery(() => [
        ['page', page],
        ['status', status],
        ['str_search', search],
        ['type_dev', type],
      ]),
    );
  }

  async apiRequestsForUsDetail(requestId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/request/detail_answer/for_us/'),
      withQuery(() => [['dev_request', requestId]]),
    );
  }

  /** Sends the comment, or the correction answer when the comment is empty; then the status. */
  async apiRequestsForUsDetailAnswer(
    requestId: Id,
    comment: string,
    status: Id,
    correctionAnswer: string,
  ): Promise<HttpResponse> {
    // Exactly one of the two texts is sent. A non-empty comment wins and the correction answer is
    // dropped; with both empty, an empty correction_answer goes out. The status is sent in either
    // case.
    return this.postForm(this.url('/ba/request/detail_answer/for_us/'), [
      ['dev_req', requestId],
      comment === '' ? ['correction_answer', correctionAnswer] : ['comment', comment],
      ['status', status],
    ]);
  }

  /** userId: the applicant's id (the developer's own id still goes as "user_id_as"). */
  async apiRequestsAboutUser(userId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/request/about_user/'),
      withQuery(() => [['user_id', userId]]),
    );
  }
}

export { addDays, ymd };

export { MASK };

let client: GatevexClient | undefined;

/** The one API client of the app. */
export function apiClient(): GatevexClient {
  // Created on first use and then shared. Sharing is possible because the object keeps no state of
  // its own: session values live in preferences, and every request gets a new HTTP client.
  client ??= new GatevexClient();
  return client;
}
