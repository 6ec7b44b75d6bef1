// The new token pair of an accepted refresh: the session record's tokens and the stored pair.
import { setRefreshedPairKeeper } from '../config/api/token-refresh';
import { saveTokens } from '../config/secure-storage';
import { preferences } from '../config/session-record';
import type { TokenPair } from '../utils/answer-readers';

/** The record's tokens become the pair, and the pair is stored (not waited for). */
export function keepRefreshedPair(pair: TokenPair): void {
  preferences.access_token = pair.token;
  preferences.refresh_token = pair.refresh;
  void saveTokens(pair.token, pair.refresh);
}

/** Makes the client keep a refreshed pair in the session; the app installs it once at start. */
export function installRefreshedPairKeeper(): void {
  setRefreshedPairKeeper(keepRefreshedPair);
}
