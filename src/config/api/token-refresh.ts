// The token pair's refresh: one exchange at a time, and the repeat of a request that got 401.
// What a refused refresh token means for the app is not decided here: the app installs a handler.
import { readTokenPair } from '../../utils/answer-readers';
import { saveTokens } from '../secure-storage';
import { preferences } from '../session-record';
import { HttpError, type Interceptor } from './http-client';
import { plainRequest } from './plain-request';
import { printMasked } from './request-log';

export type RefreshOutcome = 'accepted' | 'refused' | 'failed';

type SessionRefusedHandler = () => void | Promise<void>;

let onSessionRefused: SessionRefusedHandler = () => undefined;

/** What runs once the service refuses the refresh token (the session is over). */
export function setSessionRefusedHandler(handler: SessionRefusedHandler): void {
  onSessionRefused = handler;
}

let refreshInFlight: Promise<RefreshOutcome> | null = null;
let refusalInFlight: Promise<void> | null = null;

/**
 * Ends the session through the installed handler; calls that come while it runs share that run.
 * Never fails.
 */
export function sessionRefused(): Promise<void> {
  refusalInFlight ??= (async () => {
    try {
      await onSessionRefused();
    } catch (e) {
      printMasked(`exception: ${String(e)}`);
    }
  })().finally(() => {
    refusalInFlight = null;
  });
  return refusalInFlight;
}

/**
 * Exchanges the refresh token once; concurrent callers share one exchange. Without a refresh
 * token nothing is sent: the session is over, as after a refusal.
 */
export function refreshTokenPair(): Promise<RefreshOutcome> {
  refreshInFlight ??= (async (): Promise<RefreshOutcome> => {
    try {
      if (preferences.refresh_token === '') {
        await sessionRefused();
        return 'refused';
      }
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
      if (res.status === 400) {
        await sessionRefused();
        return 'refused';
      }
      const pair = readTokenPair(res.json);
      if (!pair) {
        printMasked(`exception: refresh answer ${res.status} holds no token pair`);
        return 'failed';
      }
      preferences.access_token = pair.token;
      preferences.refresh_token = pair.refresh;
      void saveTokens(pair.token, pair.refresh);
      return 'accepted';
    } catch (e) {
      printMasked(`exception: ${String(e)}`);
      return 'failed';
    } finally {
      refreshInFlight = null;
    }
  })();
  return refreshInFlight;
}

/** The 401 step: refreshes the pair once and repeats the request with the new one. */
export const refreshOnUnauthorized: Interceptor = {
  async onError(error, client) {
    printMasked('error_response_statusCode');
    printMasked(error.response ? String(error.response.status) : '');
    printMasked(error.response ? error.response.url : '');
    if (error.response?.status !== 401 || error.request.attempt > 0) return error;
    const sentWith = String(error.request.query.get('access_token') ?? '');
    // Sent without a session (a sign-in, a bug report): there is nothing to exchange or to end.
    if (sentWith === '') return error;
    printMasked(`${'_'.repeat(28)}poshe_sbrasibat_token${'_'.repeat(28)}`);
    // A pair that changed since this request went out is already the refreshed one.
    const outcome = sentWith !== preferences.access_token ? 'accepted' : await refreshTokenPair();
    if (outcome !== 'accepted') return error;
    try {
      return await client.repeat(error.request);
    } catch (e) {
      printMasked(`exception: ${String(e)}`);
      return e instanceof HttpError ? e : error;
    }
  },
};
