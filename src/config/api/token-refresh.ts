// The token pair's refresh: one exchange at a time, and the repeat of a request that got 401.
// What a refused refresh token means for the app is not decided here: the app installs a handler.
import { readTokenPair, type TokenPair } from '../../utils/answer-readers';
import { preferences } from '../session-record';
import { HttpError, type Interceptor } from './http-client';
import { plainRequest } from './plain-request';
import { printMasked } from './request-log';
import {
  endSession,
  outlivedItsSession,
  sessionGeneration,
  sessionLive,
} from './session-generation';
import { endedSessionError } from './signed-out-error';

export type RefreshOutcome = 'accepted' | 'refused' | 'failed';

type SessionRefusedHandler = () => void | Promise<void>;

let onSessionRefused: SessionRefusedHandler = () => undefined;

/** What runs once the service refuses the refresh token (the session is over). */
export function setSessionRefusedHandler(handler: SessionRefusedHandler): void {
  onSessionRefused = handler;
}

type RefreshedPairKeeper = (pair: TokenPair) => void;

let keepRefreshedPair: RefreshedPairKeeper = () => undefined;

/** What keeps an accepted refresh's new pair (the session record, the stored pair). */
export function setRefreshedPairKeeper(keeper: RefreshedPairKeeper): void {
  keepRefreshedPair = keeper;
}

let refreshInFlight: { session: number; outcome: Promise<RefreshOutcome> } | null = null;
let refusalInFlight: Promise<void> | null = null;

/**
 * Ends the session through the installed handler, once per session: calls that come while it
 * runs share that run, and later ones find no session to end. Never fails.
 */
export function sessionRefused(): Promise<void> {
  if (refusalInFlight) return refusalInFlight;
  if (!sessionLive()) return Promise.resolve();
  endSession();
  refusalInFlight = (async () => {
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
 * Exchanges the refresh token once; concurrent callers of one session share one exchange.
 * Without a refresh token nothing is sent: the session is over, as after a refusal. An answer
 * that comes after its session ended changes nothing.
 */
export function refreshTokenPair(): Promise<RefreshOutcome> {
  const session = sessionGeneration();
  if (refreshInFlight?.session === session) return refreshInFlight.outcome;
  const outcome = exchangeRefreshToken(session).finally(() => {
    if (refreshInFlight?.outcome === outcome) refreshInFlight = null;
  });
  refreshInFlight = { session, outcome };
  return outcome;
}

async function exchangeRefreshToken(session: number): Promise<RefreshOutcome> {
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
    if (outlivedItsSession({ session })) return 'failed';
    if (res.status === 400) {
      await sessionRefused();
      return 'refused';
    }
    const pair = readTokenPair(res.json);
    if (!pair) {
      printMasked(`exception: refresh answer ${res.status} holds no token pair`);
      return 'failed';
    }
    keepRefreshedPair(pair);
    return 'accepted';
  } catch (e) {
    printMasked(`exception: ${String(e)}`);
    return 'failed';
  }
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
    // Another session's token is never this request's refreshed one.
    if (outlivedItsSession(error.request)) return endedSessionError(error.request);
    // A pair that changed within this session since the request went out is the refreshed one.
    const outcome = sentWith !== preferences.access_token ? 'accepted' : await refreshTokenPair();
    // The refusal fails the request that led to it with its own error.
    if (outcome === 'refused') return error;
    if (outlivedItsSession(error.request)) return endedSessionError(error.request);
    if (outcome === 'failed') return error;
    try {
      return await client.repeat(error.request);
    } catch (e) {
      printMasked(`exception: ${String(e)}`);
      return e instanceof HttpError ? e : error;
    }
  },
};
