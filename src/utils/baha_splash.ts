// Stores a sign-in answer over the stored session (no wipe) and keeps the given credentials.
import type { HttpResponse } from '../config/http';
import { storeSession } from './storeSession';

export function bahBahBahSpalsh(response: Pick<HttpResponse, 'data'>, login: string, password: string): Promise<void> {
  return storeSession(response.data, { wipe: false, credentials: { login, password } });
}
