// The one gateway from the app to the service.
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../main/navigator_key';
import { DataSettingsItem } from '../models/data_settings_item';
import {
  decodeBytes,
  encodePathSegment,
  type FormFields,
  HttpClient,
  HttpError,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  type QueryValue,
  REQUEST_TIMEOUT_MS,
  buildAddress,
} from './http';
import { MASK, maskHeaderValue, maskJson, maskText } from './logmask';
import { deleteTokens, saveTokens } from './secure_storage';
import { appConfig } from './appconfig';
import { preferences } from './settings';

export type { HttpResponse } from './http';
export { HttpError } from './http';

type Printer = (line: string) => void;

/** Where the HTTP layer prints; every line passes the mask. */
let printer: Printer = (line) => console.log(line);

export function setHttpPrinter(p: Printer): void {
  printer = p;
}

function print(line: string): void {
  printer(maskText(line));
}

/** The session's request step: the ten headers and the five query keys. */
function addSessionValues(request: HttpRequest): void {
  for (const [name, value] of preferences.applicationBaseDioOptions())
    request.headers.set(name, value);
  const portal = preferences.esiaUrlSuccess !== '';
  request.query.set('access_token', preferences.access_token);
  request.query.set('is_student', 'True');
  request.query.set('user_id_as', preferences.user_id);
  request.query.set('is_esia_auth', portal ? 1 : 0);
  request.query.set('password_esia_user', portal ? appConfig.esiaPortalValue : '');
}

function printHeaders(entries: Iterable<[string, string]>): void {
  for (const [k, v] of entries) print(`${k}: ${maskHeaderValue(k, v)}`);
}

const requestLogger: Interceptor = {
  onRequest(request) {
    print('*** Request ***');
    print(`uri: ${buildAddress(request.url, request.query)}`);
    print(`method: ${request.method}`);
    print('responseType: json');
    print('followRedirects: true');
    print(`timeout: ${REQUEST_TIMEOUT_MS} ms`);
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
    if (error.response) {
      print(`statusCode: ${error.response.status}`);
      printHeaders(Object.entries(error.response.headers));
    }
    return error;
  },
};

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

type RefreshOutcome = 'accepted' | 'refused' | 'failed';
let refreshInFlight: Promise<RefreshOutcome> | null = null;

function readPair(body: unknown): { token: string; refresh: string } | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const { token, refresh } = body as Record<string, unknown>;
  if (typeof token !== 'string' || typeof refresh !== 'string' || !token || !refresh) return null;
  return { token, refresh };
}

/** Signs out locally after the service refused the refresh token. */
async function onRefusal(): Promise<void> {
  preferences.clearSignedInUser();
  preferences.access_token = '';
  preferences.refresh_token = '';
  preferences.username = '';
  preferences.password = '';
  try {
    await DataSettingsItem.deleteAll();
  } catch (e) {
    print(`exception: ${String(e)}`);
  }
  await deleteTokens().catch(() => undefined);
  if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name !== '/login/') {
    navigatorKey.dispatch(StackActions.push('/login/'));
  }
}

/** Exchanges the refresh token once; concurrent callers share one exchange. */
export function refreshTokenPair(): Promise<RefreshOutcome> {
  refreshInFlight ??= (async (): Promise<RefreshOutcome> => {
    try {
      const res = await fetchWithTimeout(`${preferences.baseUrl}/token-refresh/`, {
        method: 'POST',
        headers: {
          Accept: 'application/json; charset=UTF-8',
          'Content-Type': 'application/json; charset=UTF-8',
        },
        body: JSON.stringify({ token: preferences.refresh_token }),
      });
      if (res.status === 400) {
        await onRefusal();
        return 'refused';
      }
      const text = decodeBytes(
        new Uint8Array(await res.arrayBuffer()),
        res.headers.get('content-type') ?? undefined,
      );
      let pair: { token: string; refresh: string } | null = null;
      try {
        pair = readPair(JSON.parse(text));
      } catch {
        pair = null;
      }
      if (!pair) {
        print(`exception: refresh answer ${res.status} holds no token pair`);
        return 'failed';
      }
      preferences.access_token = pair.token;
      preferences.refresh_token = pair.refresh;
      void saveTokens(pair.token, pair.refresh);
      return 'accepted';
    } catch (e) {
      print(`exception: ${String(e)}`);
      return 'failed';
    } finally {
      refreshInFlight = null;
    }
  })();
  return refreshInFlight;
}

async function fetchWithTimeout(url: string, init: RequestInit): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
}

const credentials: Interceptor = {
  onRequest: addSessionValues,
  async onError(error, client) {
    print('error_response_statusCode');
    print(error.response ? String(error.response.status) : '');
    print(error.response ? error.response.url : '');
    if (error.response?.status !== 401 || error.request.attempt > 0) return error;
    print(`${'_'.repeat(28)}poshe_sbrasibat_token${'_'.repeat(28)}`);
    const sentWith = String(error.request.query.get('access_token') ?? '');
    // A pair that changed since this request went out is already the refreshed one.
    const outcome = sentWith !== preferences.access_token ? 'accepted' : await refreshTokenPair();
    if (outcome !== 'accepted') return error;
    try {
      return await client.repeat(error.request);
    } catch (e) {
      print(`exception: ${String(e)}`);
      return e instanceof HttpError ? e : error;
    }
  },
};

type Step = (request: HttpRequest) => void;

function withQuery(keys: () => [string, QueryValue][]): Step {
  return (request) => {
    for (const [k, v] of keys()) request.query.set(k, v);
  };
}

/** Joins path pieces; every second piece is a parameter and is encoded. */
function path(...parts: (string | number)[]): string {
  return parts.map((p, i) => (i % 2 === 1 ? encodePathSegment(p) : p)).join('');
}

export class GatevexClient {
  /** A new HTTP client with the credentials step and the two loggers. */
  static getDio(): HttpClient {
    const client = new HttpClient();
    client.interceptors.push(credentials, requestLogger, bodyLogger);
    return client;
  }

  private static withStep(step?: Step): HttpClient {
    const client = GatevexClient.getDio();
    if (step) client.interceptors.push({ onRequest: step });
    return client;
  }

  protected get(address: string, step?: Step): Promise<HttpResponse> {
    return GatevexClient.withStep(step).get(address);
  }

  protected postForm(address: string, fields: FormFields, step?: Step): Promise<HttpResponse> {
    return GatevexClient.withStep(step).postForm(address, fields);
  }

  protected url(...parts: (string | number)[]): string {
    return preferences.baseUrl + path(...parts);
  }

  /** Stores one file; the answer's "text" names it. */
  apiFileUploader(kind: string, mime: string, content: string): Promise<HttpResponse> {
    return GatevexClient.withStep(withQuery(() => [['mime', mime]])).postText(
      this.url('/ba/fileuploader/', kind, '/'),
      content,
    );
  }

  apiBugLoggerPOST(text: string): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/buglogger/new/'), [['edit_data', text]]);
  }

  apiGetLessons(date: Date, child: number = preferences.child_id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/timetable2/'),
      withQuery(() => [
        ['start', ymd(addDays(date, -7))],
        ['end', ymd(addDays(date, 7))],
        ['child', child],
      ]),
    );
  }

  apiGetHomeworkTask(lessonId: number | string, taskId: number | string): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/task/', lessonId, '/'),
      withQuery(() => [
        ['task_id', taskId],
        ['child', preferences.child_id],
      ]),
    );
  }

  /** kind: "task" for a group task, "personal_task" otherwise; state 1 done, 0 not done. */
  apiMarkCompletedTask(kind: string, taskId: number | string, state: number): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/check_accomplishment_task/', kind, '/', taskId, '/'), [
      ['USERID', preferences.user_id],
      ['role', preferences.role],
      ['child_id', preferences.child_id],
      ['state', state],
    ]);
  }
}

/** The same wall-clock time on a calendar day `days` away. */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

/** Year, month and day joined by hyphens. */
export function ymd(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

export { MASK };
